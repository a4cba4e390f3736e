import { appDomain } from '../env/env_config';
import { siteUrl } from '../env/setting_reads';

/**
 * The development stand-in's word to the fake gateway of `npm start` and the browser tests (at
 * `path` on the gateway's host), as a native service tells the platform: what went through, before
 * the app hears of it. A release build or a unit test tells nobody (null); a notice that cannot be
 * sent is let go.
 */
export function devGatewayNotice(path: string): ((body: object) => Promise<void>) | null {
  if (import.meta.env.MODE === 'production' || import.meta.env.MODE === 'test') return null;
  return (body) =>
    fetch(siteUrl(new URL(appDomain()).origin, path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
      () => undefined,
      () => undefined,
    );
}

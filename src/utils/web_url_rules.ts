// What the in-app web page may load. It is a public route reachable from launch
// links, so only HTTPS pages of the configured hosts are shown in it (plain http
// only for a configured loopback host: the fake gateway's sample pages in development).

export type WebUrlCheck =
  | { ok: true; url: string }
  | { ok: false; reason: 'empty' | 'invalid' | 'scheme' | 'host' };

export function checkWebUrl(raw: string | null | undefined, allowedHosts: readonly string[]): WebUrlCheck {
  const text = raw?.trim() ?? '';
  if (text === '') return { ok: false, reason: 'empty' };
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && isLoopbackHost(u.hostname))) return { ok: false, reason: 'scheme' };
  if (u.username !== '' || u.password !== '') return { ok: false, reason: 'invalid' };
  if (!isAllowedHost(u.hostname, allowedHosts)) return { ok: false, reason: 'host' };
  return { ok: true, url: u.href };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A host on this machine; plain http to it never leaves the device. */
export const isLoopbackHost = (hostname: string): boolean => LOOPBACK.has(hostname.toLowerCase());

export function isAllowedHost(host: string, allowedHosts: readonly string[]): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return h !== '' && allowedHosts.some((a) => a.toLowerCase() === h);
}

export const WEB_REFUSED_TEXT = '该链接不是平台的安全网页，无法在应用内打开';

import { assetUrl } from '../../utils/assets';

// The pictures of the share panel, the poster and the sheets. The app's own
// image folder wins when it has a picture of the same name.
const files = import.meta.glob('./images/*.{svg,png}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, ''), url);

/** URL of a picture by its name ("hb_yq" or "assets/images/hb_yq.png"). */
export function shareAsset(name: string): string {
  const app = assetUrl(name);
  if (app) return app;
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  return byName.get(base) ?? '';
}

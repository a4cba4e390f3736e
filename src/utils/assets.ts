// Our own artwork under src/assets/images, named as the app names its images. Each is its own
// file: inlined, the few hundred pictures made this table, which every screen loads, weigh more
// than all the first screen's other scripts but the UI kit.
const files = import.meta.glob('../assets/images/*.{svg,png,jpg,webp}', { eager: true, query: '?url&no-inline', import: 'default' }) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
  byName.set(base, url);
}

/** URL of an app image by its name ("home_tab_select" or "assets/images/screen_bg.png"). */
export function assetUrl(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  return byName.get(base) ?? '';
}

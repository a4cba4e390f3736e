// Our own artwork under src/assets/images, named as the app names its images: their file names
// and URLs (see the build's picture plugin); a screen fetches only the pictures it shows.
import files from 'virtual:app-pictures';

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const name = file.replace(/\.[a-z]+$/, '');
  // a built picture named as the build names assets comes as its hash alone
  byName.set(name, url.includes('/') ? url : `${import.meta.env.BASE_URL}assets/${name}-${url}${file.slice(name.length)}`);
}

/** URL of an app image by its name ("home_tab_select" or "assets/images/screen_bg.png"). */
export function assetUrl(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  return byName.get(base) ?? '';
}

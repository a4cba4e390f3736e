// Our own artwork under src/assets/images, named as the app names its images: their file names
// and URLs (see the build's picture plugin); a screen fetches only the pictures it shows.
import files from 'virtual:app-pictures';

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(file.replace(/\.[a-z]+$/, ''), url);

/** URL of an app image by its name ("home_tab_select" or "assets/images/screen_bg.png"). */
export function assetUrl(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '');
  return byName.get(base) ?? '';
}

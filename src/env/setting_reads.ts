// How the code reads the values of the build's settings (their shapes: setting_shapes.ts).

/** The items of a comma-separated setting, trimmed, empty ones left out. */
export const settingList = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** A page under a site setting: the address, which ends in "/", and a path below it. */
export const siteUrl = (site: string, path: string): string => site.replace(/\/*$/, '/') + path.replace(/^\/+/, '');

import { appDomain } from '../env/env_config';
import { siteUrl } from '../env/setting_reads';

/** The download address of a stored file; no id gives no address. */
export function getImageUrl(id: string | null | undefined): string {
  if (id === null || id === undefined || id === '') return '';
  return siteUrl(appDomain(), 'file/operation?fileId=' + encodeURIComponent(id));
}

/** The path of an app image ("assets/images/<name>.<format>"); `assetUrl` turns it into a loadable URL. */
export function getImgPath(name: string, { format = 'png' }: { format?: string } = {}): string {
  return 'assets/images/' + name + '.' + format;
}

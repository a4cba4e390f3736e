import { appDomain } from '../env/env_config';
import { siteUrl } from '../env/setting_reads';

/**
 * The download address of a stored file. The id comes from the gateway and is percent-encoded,
 * so that an id holding "&" or "#" cannot change the address's query; the ids the gateway hands
 * out (32 letters and digits) read the same either way. No id gives no address, so that no
 * picture view asks the gateway for a file of no id.
 */
export function getImageUrl(id: string | null | undefined): string {
  if (id === null || id === undefined || id === '') return '';
  return siteUrl(appDomain(), 'file/operation?fileId=' + encodeURIComponent(id));
}

/** A picture's address: a web address as it stands, else the download address of the file id it is. */
export function pictureAddress(v: string | null | undefined): string {
  if (!v) return '';
  return /^http/i.test(v) ? v : getImageUrl(v);
}

/** The path of an app image ("assets/images/<name>.<format>"); `assetUrl` turns it into a loadable URL. */
export function getImgPath(name: string, { format = 'png' }: { format?: string } = {}): string {
  return 'assets/images/' + name + '.' + format;
}

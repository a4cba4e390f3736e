import type { DictItemModel } from '../model/dict_item_model';

export type UpdateKind = 'optional' | 'forced';

export interface VersionLike {
  versionType?: string | null;
  versionNum?: string | null;
}

/** Which dialog the answer asks for; undefined means no dialog. */
export function updateKindOf(info: VersionLike | null | undefined): UpdateKind | undefined {
  if (info?.versionType === 'available') return 'optional';
  if (info?.versionType === 'noAvailable') return 'forced';
  return undefined;
}

export const leftButtonText = (kind: UpdateKind): string => (kind === 'forced' ? '退出App' : '以后再说');

export const versionLine = (info: VersionLike | null | undefined): string => 'V' + (info?.versionNum ?? '1.0.0');

/**
 * The store link for this phone: the entry labelled with the phone's brand
 * (exact text), else the "official" one; a later entry replaces an earlier one.
 */
export function pickStoreLink(list: readonly (DictItemModel | null | undefined)[] | null | undefined, brand: string | null | undefined): string | undefined {
  if (!list || list.length === 0) return undefined;
  let official: DictItemModel | undefined;
  let branded: DictItemModel | undefined;
  for (const e of list) {
    if (!e) continue;
    if (e.dictLabel === 'official') official = e;
    if (brand != null && e.dictLabel === brand) branded = e;
  }
  const url = (branded ?? official)?.dictValue ?? undefined;
  return url && isOpenableStoreUrl(url) ? url : undefined;
}

/** Web pages and the system's app-store links leave the app from here; any other text stays. */
export function isOpenableStoreUrl(text: string): boolean {
  let u: URL;
  try {
    u = new URL(text.trim());
  } catch {
    return false;
  }
  if (u.protocol === 'https:' || u.protocol === 'http:') return u.hostname !== '';
  return u.protocol === 'market:';
}

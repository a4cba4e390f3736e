import type { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { toBig } from '../../utils/money';

/** Shop file kinds: the storefront photo and one shown with it; the business and the trade licence. */
const STOREFRONT = new Set([6, 7]);
const LICENCE = new Set([1, 10]);

/** The shop's files for its two grids, in server order; other kinds (identity and bank cards) are not shown. */
export function shopDetailPhotos(files: readonly (ShopImgsModel | null)[] | null | undefined): { storefront: ShopImgsModel[]; licence: ShopImgsModel[] } {
  const storefront: ShopImgsModel[] = [];
  const licence: ShopImgsModel[] = [];
  for (const f of files ?? []) {
    if (!f || f.fileType == null) continue;
    if (STOREFRONT.has(f.fileType)) storefront.push(f);
    else if (LICENCE.has(f.fileType)) licence.push(f);
  }
  return { storefront, licence };
}

/**
 * The header's score: the text as sent with stars filled to it; a text that is no number keeps
 * its text over empty stars. Only an absent, empty or zero score reads "暂无".
 */
export function detailScore(shopScore: string | null | undefined): { text: string; stars: number; none: boolean } {
  if (shopScore == null || shopScore === '') return { text: '暂无', stars: 0, none: true };
  const n = toBig(shopScore);
  if (n?.eq(0)) return { text: '暂无', stars: 0, none: true };
  return { text: shopScore, stars: n ? Math.min(5, Math.max(0, Number(n))) : 0, none: false };
}

/** "营业中 08:00-22:00", whatever the time of day. */
export const openingHours = (openTime: string | null | undefined, closeTime: string | null | undefined): string => `营业中 ${openTime ?? ''}-${closeTime ?? ''}`;

import type { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import type { ShopRecommendModel } from '../../model/shop/shop_recommend_model';

/** Entries of the feed: 3 a goods item, 4 a shop. */
export const FEED_GOODS = 3;
export const FEED_SHOP = 4;

/**
 * The advertisements as the header lays them out: up to three stand in one row; from four on,
 * pages of three slots (the last page's missing slots empty, as null).
 */
export function advPages(list: readonly CircleFeatureModel[]): { pages: (CircleFeatureModel | null)[][]; carousel: boolean } {
  if (list.length < 4) return { pages: list.length ? [[...list]] : [], carousel: false };
  const pages = Array.from({ length: Math.ceil(list.length / 3) }, (_, p) => [0, 1, 2].map((i) => list[3 * p + i] ?? null));
  return { pages, carousel: true };
}

/** What an advertisement opens, by its feature code. */
export type AdvTarget = 'shopList' | 'discountShopList' | 'market' | null;

export function advTarget(featureType: string | null | undefined): AdvTarget {
  switch (featureType) {
    case '9':
      return 'shopList';
    case '10':
      return 'market';
    case '11':
      return 'discountShopList';
    default:
      return null;
  }
}

/** A feed entry's key: shops and goods may share an id. */
export const feedKey = (e: ShopRecommendModel): string | undefined => (e.dataId ? `${e.dataType ?? ''}_${e.dataId}` : undefined);

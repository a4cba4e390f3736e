import type { ShopEvaCountModel } from '../../model/shop/shop_eva_count_model';
import { toBig } from '../../utils/money';

/** One filter chip of the review list. */
export interface _FilterItem {
  label: string;
  withImages: boolean;
  level: number;
}

type CountKey = 'cnt' | 'imgCnt' | 'positiveReviewsCnt' | 'moderateReviewsCnt' | 'negativeReviewsCnt';

const CHIPS: readonly { name: string; withImages: boolean; level: number; count: CountKey }[] = [
  { name: '全部', withImages: false, level: 0, count: 'cnt' },
  { name: '有图', withImages: true, level: 0, count: 'imgCnt' },
  { name: '好评', withImages: false, level: 1, count: 'positiveReviewsCnt' },
  { name: '中评', withImages: false, level: 2, count: 'moderateReviewsCnt' },
  { name: '差评', withImages: false, level: 3, count: 'negativeReviewsCnt' },
];

/** The five chips, each named with its count run on ("全部12"); an absent count adds nothing. */
export function reviewFilters(count: ShopEvaCountModel | undefined): _FilterItem[] {
  return CHIPS.map((c) => ({ label: c.name + (count?.[c.count] ?? ''), withImages: c.withImages, level: c.level }));
}

export interface ScoreView {
  text: string;
  /** stars filled, 0 to 5 */
  stars: number;
}

const clampStars = (n: number): number => Math.min(5, Math.max(0, n));

/**
 * The summary's score: one decimal of the score ("0.0" without one), stars filled up to it.
 * A score that is no number is shown as sent over empty stars.
 */
export function summaryScore(count: ShopEvaCountModel | undefined): ScoreView {
  const raw = count?.shopScore ?? '0';
  const n = toBig(raw);
  if (!n) return { text: raw, stars: 0 };
  return { text: n.toFixed(1), stars: clampStars(Number(n)) };
}

/** "58条"; "0条" before the counts arrive. */
export const reviewTotal = (count: ShopEvaCountModel | undefined): string => (count?.cnt ?? '0') + '条';

export interface ReviewPhotos {
  /** every photo of the review, for the viewer */
  urls: string[];
  /** the tiles shown: at most three */
  tiles: string[];
  /** "+n" over the third tile when more than three; that tile opens nothing */
  more: string | null;
}

/** A review's photos from its comma-joined text; empty pieces (a trailing comma) are no photos. */
export function reviewPhotos(imageUrls: string | null | undefined): ReviewPhotos {
  const urls = (imageUrls ?? '').split(',').filter((u) => u !== '');
  return { urls, tiles: urls.slice(0, 3), more: urls.length > 3 ? '+' + (urls.length - 3) : null };
}

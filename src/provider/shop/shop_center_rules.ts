import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { ShopMerchantExtModel } from '../../model/shop/shop_merchant_ext_model';
import { ShareInfoModel } from '../../model/share_info_model';
import { DeleteTypeEnum } from '../../enums/app_enums';
import { money, toBig, type Big } from '../../utils/money';
import { realText } from '../../utils/num_text';
import { chinaMsOfDay } from '../../utils/time_utils';

type Text = string | null | undefined;

const HOURS = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Milliseconds since midnight of a "HH:mm" (or "HH:mm:ss") time; undefined for any other text. */
function msOfDay(text: string): number | undefined {
  const m = HOURS.exec(text.trim());
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return undefined;
  return ((h * 60 + min) * 60 + s) * 1000;
}

/**
 * Open now by today's hours: strictly after the opening and strictly before the closing
 * time. A closing time at or before the opening time is the next day's (a night shop): read as
 * today's, an evening shop open till 02:00 would say 暂停营业 all through its hours.
 * The hours are China time, as the shops keep them and the gateway takes orders by them, also
 * on a phone set to another zone.
 * Undefined (keep what was known) without an opening time or for hours that do not read.
 */
export function isOpenAt(openTime: Text, closeTime: Text, now: Date): boolean | undefined {
  if (openTime == null || openTime === '') return undefined;
  const open = msOfDay(openTime);
  const close = msOfDay(closeTime ?? '00:00');
  if (open === undefined || close === undefined) return undefined;
  const t = chinaMsOfDay(now);
  if (close > open) return t > open && t < close;
  // past midnight: the evening part of today or the morning part that started yesterday
  return t > open || t < close;
}

/** A text read as a number and cut to a whole number; undefined when it is no number. */
const wholeOf = (t: string): number | undefined => {
  const n = toBig(t);
  return n === undefined ? undefined : Math.trunc(Number(n));
};
const atLeastOne = (max: Text): boolean => max == null || (wholeOf(max) ?? 0) >= 1;

/** The shop lets buyers pay at the counter partly with points (the banner "陶瓦果可抵现金"). */
export function showsFruitInfo(shop: ShopInfoModel | null | undefined): boolean {
  if (!shop || shop.buyEnableFruit !== 1) return false;
  if (shop.buyDiscountBigFruit != null && shop.buyDiscountBigFruit >= 1 && atLeastOne(shop.buyBigFruitMax)) return true;
  if (shop.buyDiscountFirstFruit == null || shop.buyDiscountFirstFruit < 1) return false;
  return atLeastOne(shop.buyFirstFruitMax);
}

/** Estimated offset of each category's section: 48 above the first, 30 per header, 120 per goods row. */
export function categoryPositionsOf(goodsCounts: readonly number[]): number[] {
  let y = 48;
  return goodsCounts.map((n) => {
    const at = y;
    if (n > 0) y += 30 + 120 * n;
    return at;
  });
}

/** How far from the top of the goods list a section header may be and still be the current category. */
export const TRACK_WINDOW = { above: -150, below: 200 } as const;

/**
 * The category whose header is nearest the top of the goods list, among the headers within
 * the window; a tie goes to the lower index; null when none is within it (or measurable).
 */
export function nearestCategory(offsets: readonly (number | null | undefined)[]): number | null {
  let best: number | null = null;
  let bestDist = Infinity;
  offsets.forEach((dy, i) => {
    if (dy == null || dy < TRACK_WINDOW.above || dy > TRACK_WINDOW.below) return;
    if (Math.abs(dy) < bestDist) {
      best = i;
      bestDist = Math.abs(dy);
    }
  });
  return best;
}

/**
 * Where the category column scrolls so that row `index` is in view, or null when it is:
 * up to the row's top, or down until the row ends one row above the bottom edge.
 */
export function columnTarget(index: number, rowHeight: number, offset: number, viewport: number, maxExtent: number): number | null {
  const top = index * rowHeight;
  const clamp = (v: number) => Math.min(Math.max(v, 0), maxExtent);
  if (top < offset) return clamp(top);
  if (top + rowHeight > offset + viewport) return clamp(top - viewport + 2 * rowHeight);
  return null;
}

/** The delivery fee of a cart total: none once the total is above the threshold, which keeps the fee. */
export function deliveryFeeFor(total: Big, shop: ShopInfoModel | null | undefined): Big {
  if (total.gt(money.add(shop?.deliveryThreshold))) return money.add(0);
  return money.add(shop?.deliveryFee);
}

/** The shop's fee line of the cart bar; none for a circle tool's shop or a shop without a fee. */
export function shopFeeLine(featureType: Text, shop: ShopInfoModel | null | undefined, fee: Big | undefined): { free: boolean; text: string } | null {
  if (featureType === '2' || featureType === '3') return null;
  if (shop?.deliveryFee == null || shop.deliveryFee === '') return null;
  if (fee === undefined || fee.eq(0)) return { free: true, text: `￥${shop.deliveryFee}` };
  // the fee prints as a real number: "5.50" reads 5.5, "5" reads 5.0
  return { free: false, text: `配送费￥${realText(Number(fee))}（满${shop.deliveryThreshold ?? ''}元免配送费）` };
}

/** The app bar over the header: white into the accent red at 80 % over 200, the shop's name from 150. */
export function appBarLook(offset: number, shopName: Text): { background: string; title: string; light: boolean } {
  const t = Math.min(Math.max(offset / 200, 0), 1);
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
  const alpha = Number((1 + (0.8 - 1) * t).toFixed(3));
  const background = `rgba(${mix(255, 0xe7)}, ${mix(255, 0x38)}, ${mix(255, 0x28)}, ${alpha})`;
  const light = offset >= 150;
  return { background, title: light && shopName ? shopName : '店铺主页', light };
}

/** The header's fixed height: the pay-at-shop row and its divider take 80. */
export const headerHeightOf = (enableBuy: number | null | undefined): number => (enableBuy !== 0 ? 418 : 338);

/** A score that reads "暂无": absent, empty or 0. */
export const hasScore = (score: Text): score is string => score != null && score !== '' && !(toBig(score)?.eq(0) ?? false);

/** The stars a score fills (0 to 5); a score that is no number fills none. */
export const starsOf = (score: Text): number => Math.min(Math.max(Number(toBig(score) ?? 0), 0), 5);

export type FunctionKind = 'eva' | 'aut';

/** What an evaluation or authentication block shows and does, by its switch, picture and applicant count. */
export interface FunctionBlock {
  picture: string | null;
  lines: string[];
  /** the label chip at the top right */
  label: { text: string; tone: 'dark' | 'red' } | null;
  tap: 'open' | 'apply' | 'none';
}

const BLOCK_TEXTS = {
  eva: { name: '测评', waiting: '暂无测评,等你体验', off: '暂未开启测评', apply: '申请测评' },
  aut: { name: '认证', waiting: '认证中,敬请期待', off: '暂未开启认证', apply: '申请认证' },
} as const;

export function functionBlock(kind: FunctionKind, status: number | null | undefined, picture: Text, count: number | null | undefined): FunctionBlock {
  const t = BLOCK_TEXTS[kind];
  if (status === 1 && picture) return { picture, lines: [], label: { text: t.name, tone: 'dark' }, tap: 'open' };
  if (status === 0) {
    const lines = count != null && count > 0 ? [t.off, `已有${count}人申请`] : [t.off];
    return { picture: null, lines, label: { text: t.apply, tone: 'red' }, tap: 'apply' };
  }
  // switched on without a picture, or a status the app does not know
  return { picture: null, lines: [t.waiting], label: null, tap: status === 1 ? (kind === 'eva' ? 'open' : 'none') : 'apply' };
}

/** Up to three avatars of the joined circles (blank entries dropped) and the width of their box. */
export function joinedAvatars(ids: string): { avatars: string[]; width: number } {
  const avatars = ids
    .split(',')
    .filter((s) => s.trim() !== '')
    .slice(0, 3);
  return { avatars, width: Math.min(Math.max(12 * avatars.length + 10, 20), 50) };
}

/** The `circleAvatarUrl` of every joined circle, joined with ",". */
export const dataAvatarIds = (list: readonly (ShopMerchantExtModel | null)[] | null | undefined): string =>
  list ? list.map((e) => e?.circleAvatarUrl ?? '').join(',') : '';

/** What the share panel gets for a shop. */
export function shopShareInfo(shop: ShopInfoModel | null | undefined): ShareInfoModel {
  const pledge = shop?.pledgeMoneyDesc ? shop.pledgeMoneyDesc : '0';
  return new ShareInfoModel({
    id: shop?.id ?? undefined,
    title: shop?.shopName ?? '',
    description: `${shop?.shopScore ?? '0'}分 信用金：${pledge}`,
    imageUrl: shop?.shopLogoFiles?.[0]?.fileUrl ?? undefined,
    avatarUrl: '',
    authorId: '',
    name: '',
    skuId: '',
    typeEnum: DeleteTypeEnum.shop,
  });
}

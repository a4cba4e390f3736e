import dayjs from 'dayjs';
import { ShopSkuModel, ShopSkuShopSkuFileVOListModel, ShopSkuShopSkuSpecVOListModel, ShopSkuShopSkuTagsVOSModel, type ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel } from '../../../model/shop/shop_sku_model';
import type { ShopTagModel } from '../../../model/shop/shop_tag_model';

/** An upload key without its file extension: the part before the first ".". */
export const cutUploadKey = (key: string | null | undefined): string => {
  const k = key ?? '';
  const dot = k.indexOf('.');
  return dot < 0 ? k : k.slice(0, dot);
};

/** A day as the gateway takes it: "yyyy-MM-dd" and the start or the end of that day. */
export const dayText = (d: Date, end: boolean): string => `${dayjs(d).format('YYYY-MM-DD')} ${end ? '23:59:59' : '00:00:00'}`;

/** "2025年01月08日" */
export const zhDay = (d: Date): string => dayjs(d).format('YYYY年MM月DD日');

/** The date part of a date-time text; empty for none or a text that is no date. */
export function formatDate(text: string | null | undefined): string {
  if (!text) return '';
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** A "yyyy-MM-dd HH:mm:ss" text as a date; undefined when it cannot be read. */
export function readDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d.toDate() : undefined;
}

export interface GoodsForm {
  goodId: string | undefined;
  shopId: string | undefined;
  name: string;
  desc: string;
  price: string;
  stock: string;
  first: string;
  big: string;
  fruitOn: boolean;
  categoryId: string;
  tags: readonly ShopTagModel[];
  uploadKeys: readonly (string | null | undefined)[];
  shelfTiming: boolean;
  shelfDate: Date;
  unShelfTiming: boolean;
  unShelfDate: Date;
  specId: string | undefined;
  promotion: ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel | undefined;
  /** the loaded item's "activityEnabled": its promotion is then not sent */
  activityEnabled: boolean;
}

/** The one goods record the editor sends, with exactly one spec. */
export function goodsBody(f: GoodsForm): ShopSkuModel {
  const keys = f.uploadKeys.map(cutUploadKey);
  const mainImage = keys[0];
  const stock = parseInt(f.stock.trim(), 10);
  return ShopSkuModel.create({
    skuId: f.goodId ?? '',
    skuDesc: f.desc,
    subtitle: f.name,
    shopId: f.shopId,
    skuPrice: f.price,
    categoryId: f.categoryId,
    inventoryNum: Number.isFinite(stock) ? stock : undefined,
    enableFruitDiscount: f.fruitOn ? 1 : 0,
    firstFruit: f.first,
    bigFruit: f.big,
    upTime: f.shelfTiming ? dayText(f.shelfDate, false) : '',
    downTime: f.unShelfTiming ? dayText(f.unShelfDate, true) : '',
    mainImage,
    shopSkuTagsVOS: f.tags.map((t) => ShopSkuShopSkuTagsVOSModel.create({ tagId: t.id, tagName: t.tagName })),
    shopSkuFileVOList: keys.map((uploadKey, sort) => ShopSkuShopSkuFileVOListModel.create({ uploadKey, sort })),
    shopSkuSpecVOList: [
      ShopSkuShopSkuSpecVOListModel.create({
        id: f.specId ?? '',
        skuDesc: f.desc,
        subtitle: f.name,
        skuPrice: f.price,
        mainImage,
        shopSkuPromotionVO: f.activityEnabled ? undefined : f.promotion,
      }),
    ],
  });
}

// ---- tags

/** The ids a tag-id text names, split at ",". */
export const tagIdsOf = (tagsId: string | null | undefined): string[] => (tagsId ?? '').split(',').filter((s) => s !== '');

/**
 * The shop's tags the text names, in the shop's order. An id is one of the text's items, never a
 * piece of one: read as a substring, tag "1" was chosen by "12", and deleting it turned "12" into "2".
 */
export const chosenTags = (all: readonly ShopTagModel[], tagsId: string | null | undefined): ShopTagModel[] => {
  const ids = new Set(tagIdsOf(tagsId));
  return all.filter((t) => t.id != null && ids.has(t.id));
};

/** The tag-id text without exactly that id (its separator goes with it). */
export const withoutTagId = (tagsId: string, id: string): string =>
  tagsId
    .split(',')
    .filter((s) => s !== id)
    .join(',');

export const joinTags = (tags: readonly ShopTagModel[]): { names: string; ids: string } => ({
  names: tags.map((t) => t.tagName ?? '').join(','),
  ids: tags.map((t) => t.id ?? '').join(','),
});

// ---- the grouped goods list

/** Heights of the grouped list in design units: the top inset, a header, a goods row. */
export const GROUP_TOP = 5;
export const GROUP_HEADER = 28;
export const GROUP_ROW = 101;

/**
 * The category a scroll offset lies in, by the layout estimate: a category with n loaded goods
 * takes a header and n rows; one without goods takes no room. Offsets are CSS pixels, `scale`
 * the pixels of one design unit. Undefined inside a header or above the first.
 */
export function categoryAtOffset(counts: readonly number[], offset: number, scale: number): number | undefined {
  let b = GROUP_TOP * scale;
  for (let i = 0; i < counts.length; i++) {
    const n = counts[i]!;
    if (n <= 0) continue;
    const start = b + GROUP_HEADER * scale;
    const end = start + GROUP_ROW * n * scale;
    if (offset >= start && offset < end) return i;
    b = end;
  }
  return undefined;
}

/** Where category `index` starts by the layout estimate, in CSS pixels. */
export function categoryOffset(counts: readonly number[], index: number, scale: number): number {
  let b = GROUP_TOP;
  for (let i = 0; i < index && i < counts.length; i++) if (counts[i]! > 0) b += GROUP_HEADER + GROUP_ROW * counts[i]!;
  return b * scale;
}

// ---- input filters

/** The longest leading part made of digits with at most one decimal point ("12.3.4" keeps "12.3"). */
export const leadingDecimal = (t: string): string => /^\d*\.?\d*/.exec(t)?.[0] ?? '';

/** Digits only, at most `max` of them. */
export const digitsOnly = (t: string, max = Infinity): string => t.replace(/\D/g, '').slice(0, max);

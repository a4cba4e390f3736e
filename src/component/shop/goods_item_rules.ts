import { toBig } from '../../utils/money';

type Text = string | null | undefined;

/** No group discount: absent, empty, no number, or a number equal to 0. */
export function isEmptyGroupDiscountPrice(text: Text): boolean {
  const n = toBig(text);
  return n === undefined || n.eq(0);
}

export interface GoodsRowTexts {
  hasGroupPurchase?: boolean | null;
  tagNames?: Text;
  saleNumDesc?: Text;
  discountPrice?: Text;
  skuDesc?: Text;
  actualPrice?: Text;
  skuPrice?: Text;
}

/** What the goods row shows of its inputs. */
export interface GoodsRowDisplay {
  /** the "特价团" badge */
  groupBadge: boolean;
  /** the tags line, "," shown as two blanks */
  tags: string | null;
  /** the promotion box, or null for the 10-unit gap in its place */
  promotion: { sold: string | null; discount: string | null } | null;
  description: string | null;
  price: string;
  /** the crossed-out regular price */
  regularPrice: string | null;
}

const given = (t: Text): t is string => t != null && t !== '';

/** Only a group flag of false switches the group marks off; an absent one counts as on. */
export function goodsRowDisplay(p: GoodsRowTexts): GoodsRowDisplay {
  const group = p.hasGroupPurchase !== false;
  const sold = given(p.saleNumDesc) && p.saleNumDesc !== '0' ? p.saleNumDesc : null;
  const hasDiscount = !isEmptyGroupDiscountPrice(p.discountPrice);
  // a regular price that is no number counts as not 0
  const regular = given(p.skuPrice) && !(toBig(p.skuPrice)?.eq(0) ?? false) ? p.skuPrice : null;
  return {
    groupBadge: group,
    tags: given(p.tagNames) ? p.tagNames.replaceAll(',', '  ') : null,
    promotion: sold !== null || hasDiscount ? { sold, discount: group && hasDiscount ? p.discountPrice! : null } : null,
    description: given(p.skuDesc) ? p.skuDesc : null,
    price: p.actualPrice ?? '0.0',
    regularPrice: group ? regular : null,
  };
}

import type { DictItemModel } from '../../model/dict_item_model';
import type { ShopActivityItemModel } from '../../model/shop/shop_activity_item_model';
import { toBig } from '../../utils/money';

type Text = string | null | undefined;

/** The line one promotion of a shop gets on the shop card. */
export type PromotionLine =
  | { kind: 'group'; price: string; discount: string }
  | { kind: 'tolva'; amount: Text }
  | { kind: 'detail'; text: string };

/** The line of one promotion by its `activityItemType`; null for a kind the card does not show. */
export function promotionLineOf(item: ShopActivityItemModel | null | undefined): PromotionLine | null {
  switch (item?.activityItemType) {
    case '1':
      return { kind: 'group', price: item.actualPrice ?? '0.0', discount: item.discountPrice ?? '0.0' };
    case '2':
    case '3':
      return { kind: 'tolva', amount: item.deductionTvg };
    case '4':
      return { kind: 'detail', text: '买单可抵现金' };
    case '5':
      return { kind: 'detail', text: `买单立享${item.buyDiscountDesc ?? '0'}折优惠` };
    default:
      return null;
  }
}

const NO_PROMOTION_DEFAULT = '当前暂无促销活动，欢迎随意逛逛';

/** The line under "商家暂无优惠活动", from the "common_config" dictionary when it has one. */
export function noPromotionText(config: readonly DictItemModel[] | null | undefined): string {
  const entry = config?.find((e) => e.dictLabel === 'discount_text');
  if (!entry) return NO_PROMOTION_DEFAULT;
  return entry.dictValue ?? '当前暂无促销活动';
}

/**
 * Whether the points tag shows for an amount: a number other than zero. A text that is
 * no number shows no tag either (the gateway sends decimal texts).
 */
export function showsTolvaTag(amount: Text): boolean {
  const n = toBig(amount);
  return n !== undefined && !n.eq(0);
}

import type { ReactNode } from 'react';
import { w } from './units';

export const SHOP_TIPS_TEXT = '代买订单金额由圈主统一收取，商城购物订单金额由商家统一收取';

/** Who collects the money of an order. */
export function ShopTipsView(): ReactNode {
  return <p style={{ margin: 0, fontSize: w(14), lineHeight: 1.5, color: '#999999' }}>{SHOP_TIPS_TEXT}</p>;
}

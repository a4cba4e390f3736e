/*
 * A bottom sheet with the cart's lines, their total, and buttons to clear the cart or place the
 * order. CartSheetView holds no state: lines, price and badge come in as props, and each tap
 * leaves through a callback. openCartSheet supplies the sheet around it and shares one close
 * function two ways, as an argument to render and through EnclosingSheetContext for the goods rows
 * inside.
 */
import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../component/bottom_sheet';
import { openModal } from '../../router/modal_host';
import { EnclosingSheetContext, GoodsItemView } from '../../component/shop/goods_item_view';
import { w } from '../../component/units';
import type { ShopOrderCarModel } from '../../model/shop/shop_order_car_model';
import { checkDiscountMoney } from '../../provider/shop/shop_cart_sync';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import './shop_pages.css';

export interface CartSheetViewProps {
  /**
   * Their order counts, since onCount names a line by its position here.
   */
  lines: readonly ShopOrderCarModel[];
  /**
   * Shown as given after the currency sign; nothing is added up here, so it must be kept in step
   * with the lines by the caller.
   */
  allPrice: string;
  /** the badge of the cart icon; null hides it */
  badge: number | null;
  /**
   * Reaches the rows only when rowsOpenGoods is true, as does each line's skuId.
   */
  circleId?: string;
  /** rows open the goods (closing the sheet first) */
  rowsOpenGoods: boolean;
  /**
   * index is a place in lines, not a specId; the caller has to apply it to the same list it passed
   * in.
   */
  onCount: (index: number, count: number) => void;
  onReturn?: () => void;
  onClear: () => void;
  onOrder: () => void;
  onIconTap?: () => void;
  close: () => void;
}

/** "已选商品": the cart's lines with their steppers, the total and "立即下单". */
export function CartSheetView(p: CartSheetViewProps): ReactNode {
  // Only null leaves out the Badge; a badge of 0 is still handed to it.
  const icon = (
    <span className="cart-sheet__icon" {...pressable(p.onIconTap)}>
      {p.badge === null ? <img src={assetUrl('cart')} alt="" /> : <Badge content={p.badge}><img src={assetUrl('cart')} alt="" /></Badge>}
      <span className="cart-sheet__total">{`￥${p.allPrice}`}</span>
    </span>
  );
  return (
    <div className="cart-sheet" data-sheet="cart">
      <div className="cart-sheet__head">
        <span
          className="cart-sheet__clear"
          {...pressable(() => {
            // Closing comes first, so whatever onClear brings up is not started with the cart
            // still open in front.
            p.close();
            p.onClear();
          })}
        >
          清空
        </span>
        <span className="cart-sheet__title">已选商品</span>
        <span className="cart-sheet__close" {...pressable(p.close, { label: '关闭' })}>
          <CloseOutline />
        </span>
      </div>
      <div className="cart-sheet__list">
        {p.lines.map((l, i) => (
          <GoodsItemView
            key={l.specId ?? i}
            mainImage={l.mainImage}
            hasGroupPurchase={l.hasGroupPromotion}
            subtitle={l.subtitle}
            tagNames={l.tagNames}
            saleNumDesc={l.saleNumDesc}
            actualPrice={l.price}
            skuPrice={l.originalPrice}
            discountPrice={checkDiscountMoney(l.originalPrice, l.price)}
            cartCount={l.num ?? 0}
            showCount
            shopId={l.shopId}
            skuId={p.rowsOpenGoods ? l.skuId : undefined}
            circleId={p.rowsOpenGoods ? p.circleId : undefined}
            openDetailOnTap={p.rowsOpenGoods}
            closeBeforeOpen={p.rowsOpenGoods}
            onReturn={p.onReturn}
            onCountChanged={(n) => p.onCount(i, n)}
          />
        ))}
      </div>
      <div className="cart-sheet__foot">
        {icon}
        <span className="shop-spacer" />
        <button
          type="button"
          className="shop-order-btn"
          onClick={() => {
            // The same order as for clearing: the sheet is told to close before the order flow
            // starts.
            p.close();
            p.onOrder();
          }}
        >
          立即下单
        </button>
      </div>
    </div>
  );
}

/** Opens a cart sheet over the page; its rows close it before they open a goods item. */
export function openCartSheet(render: (close: () => void) => ReactNode): { close(): void } {
  // render is called again whenever the modal's content renders, so it should only build the view.
  // The return type offers close alone: the caller can shut the sheet but gets no result from it.
  return openModal((c) => {
    const close = () => c.close();
    return (
      <BottomSheet label="购物车" visible={c.visible} afterClose={c.afterClose} onDismiss={close} bodyStyle={{ height: w(400), borderTopLeftRadius: w(10), borderTopRightRadius: w(10), overflow: 'hidden' }}>
        <EnclosingSheetContext.Provider value={close}>{render(close)}</EnclosingSheetContext.Provider>
      </BottomSheet>
    );
  });
}

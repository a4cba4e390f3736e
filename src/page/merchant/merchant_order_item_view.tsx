/*
 * Draws one order card and keeps no state: the order, its position and the callbacks come in as
 * props, and what the user does goes back out through those callbacks. The sale type picks one of
 * two layouts, which share the status text and the order number row. In the goods layout the
 * card's own tap surrounds controls that have taps of their own, so those controls must keep their
 * events from reaching it. The pick-up codes and the accept button appear only when the imported
 * order rules allow them.
 */
import { memo, type ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import type { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import { amountOr00, cardShowsAccept, merchantStatusText, showsPickCodes } from '../../provider/merchant/merchant_order_rules';
import { FoldedLines, NumberRow } from '../shop/shop_order/lite_merchant_order_item_view';
import { assetUrl } from '../../utils/assets';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../../component/pressable';
import '../shop/new_order/order_centre.css';
import './merchant_orders.css';

/**
 * The card is memoised and its props are compared by identity. An order changed in place, with
 * every other prop the same, does not draw the card again; a host that wants a change shown passes
 * a new object. Callbacks made anew on each host render would undo the saving.
 */
export interface MerchantOrderItemViewProps {
  order: ShopOrderItemModel;
  /**
   * Goes to `FoldedLines` as its index, and folding is reported by position and not by order, so
   * it has to match the row the host means.
   */
  position: number;
  onTap: (o: ShopOrderItemModel) => void;
  /**
   * Used by the goods face only, as are `onToggle` and `onAccept`; the pay face offers nothing but
   * `onTap`.
   */
  onBuyer: (o: ShopOrderItemModel) => void;
  onToggle: (position: number) => void;
  onAccept: (o: ShopOrderItemModel) => void;
}

/**
 * Asks only for an object with `stopPropagation`, so it fits whatever event type `pressable`
 * passes on.
 */
const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

/** One shop order as the merchant sees it: a goods face for sale type 1, a pay-at-shop face for any other. */
export const MerchantOrderItemView = memo(function MerchantOrderItemView({ order: o, position, onTap, onBuyer, onToggle, onAccept }: MerchantOrderItemViewProps): ReactNode {
  const status = merchantStatusText(o);
  // The test is strict: a missing sale type, or the text '1' instead of the number, also gets the
  // pay face.
  if (o.saleType !== 1) {
    return (
      <div className="lo-card mo-card" data-testid="merchant-order-card" data-face="pay" {...pressable(() => onTap(o))}>
        <div className="lo-row">
          <AvatarWidget imageUrl="" size={28} isCircle placeholder="avatar_normal" />
          <span className="lo-nick">{String(o.userNickName ?? '')}</span>
          {/* the arrow takes its tap and does nothing: only the rest of the card opens the bill */}
          <img className="lo-arrow" src={assetUrl('arrow_right_d')} alt="" {...keepTaps} />
          <span className="lo-row__end mo-status">{status}</span>
        </div>
        <NumberRow o={o} tag="买单" icon="maidan_icon" />
        <div className="lo-row">
          <AvatarWidget imageUrl={o.skus?.[0]?.image?.mainImage ?? ''} size={60} radius={4} placeholder="message_empty" />
          <div className="mo-pay-lines">
            <div>买单时间:{o.createTime ?? ''}</div>
            <div>消费金额:￥{amountOr00(o.totalAmount)}</div>
            <div>实付金额:￥{amountOr00(o.payAmount)}</div>
          </div>
        </div>
      </div>
    );
  }
  return (
    // the card opens by its time line for a keyboard; the buyer and its buttons stand beside it
    <div className="lo-card mo-card" data-testid="merchant-order-card" data-face="goods" {...tapsWithin(() => onTap(o))}>
      <div className="lo-row lo-grey" {...pressTarget()}>
        {o.createTime ?? ''}
      </div>
      <div className="lo-row">
        <span
          className="lo-row lo-buyer"
          data-testid="card-buyer"
          {...pressable((e) => {
            // Comes before the callback because the buyer sits inside the card: if the event
            // bubbled on, one tap could open both the buyer and the order.
            stop(e);
            onBuyer(o);
          })}
        >
          <AvatarWidget imageUrl={String(o.userAvatar ?? '')} size={28} isCircle placeholder="avatar_normal" />
          <span className="lo-nick">{String(o.userNickName ?? '')}</span>
          <img className="lo-arrow" src={assetUrl('arrow_right_d')} alt="" />
        </span>
        <span className="lo-row__end mo-status">{status}</span>
      </div>
      {showsPickCodes(o) ? (
        <div className="lo-codes" data-testid="card-codes">
          <span>
            取餐号：<span className="lo-red">{o.pickupCode}</span>
          </span>
          <span>
            验证码：<span className="lo-red">{o.verifyCode}</span>
          </span>
        </div>
      ) : null}
      <NumberRow o={o} tag="商品" icon="goods_icon" />
      <div className="lo-grey">商品清单</div>
      <FoldedLines o={o} index={position} onToggle={onToggle} testId="card-line" />
      {cardShowsAccept(o) ? (
        <div className="mo-actions" {...keepTaps}>
          <BtnView text="接单" width={80} height={30} fontSize={13} onTap={() => onAccept(o)} />
        </div>
      ) : null}
    </div>
  );
});

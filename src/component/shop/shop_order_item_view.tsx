/*
 * Draws one shop order as a card and passes every tap on to callbacks, changing nothing itself.
 * The card rules decide from the order which body, status, menu entry and button it gets, and the
 * markup here only follows their answers. The whole card is a tap target, so the shop name stops
 * its own taps from travelling further and the foot is wrapped in keepTaps.
 */
import { memo, type ReactNode } from 'react';
import { PopoverMenu } from '../popover_menu';
import { RightOutline } from 'antd-mobile-icons';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { cardBody, cardButton, cardMenu, cardStatusText, showsCodeLine, singleLinePaid, type CardAction } from '../../provider/shop/shop_order_card_rules';
import { AvatarWidget } from '../avatar_widget';
import { RowOpener } from '../row_opener';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../pressable';
import './shop_order_item_view.css';

export interface ShopOrderItemViewProps {
  /**
   * The view is memoized on the identity of its props. A changed order has to arrive as a new
   * object, since one altered in place would not be drawn again, and callbacks created anew on
   * each render make the memo useless.
   */
  detail: OrderDetailModel;
  /**
   * Hides the pickup and verification codes, even for an order whose rules would show them.
   */
  isMarket: boolean;
  onTap: () => void;
  onShop: () => void;
  onDelete: (orderId: string | null | undefined) => void;
  onRefund: () => void;
  /**
   * Receives the action of the button that cardButton chose; the same value also ends the button's
   * CSS class name.
   */
  onAction: (action: CardAction) => void;
}

/**
 * The body shared by pay-at-shop orders and orders of a single line. The two differ in their
 * picture (the shop's logo or the goods' main image) and in where the paid amount comes from, so
 * the caller passes both in and the rest is read from the order.
 */
function PaidBlock({ picture, o, paid }: { picture: string | null | undefined; o: OrderDetailModel; paid: string }): ReactNode {
  return (
    <div className="so-card-body">
      <AvatarWidget imageUrl={picture ?? ''} size={60} radius={5} placeholder="message_empty" />
      <div className="so-card-body__lines">
        <span>买单时间:{o.createTime ?? ''}</span>
        <span>消费:￥{o.totalAmount ?? '0.0'}</span>
        <span>
          实付:￥{paid}
          <span className="so-card-tag so-card-tag--red">已省￥{o.discountAmount ?? '0.0'}</span>
        </span>
      </div>
    </div>
  );
}

/** One order of the buyer's shop order list: shop, kind and status, goods or amounts, codes, "更多" and one action. */
export const ShopOrderItemView = memo(function ShopOrderItemView({ detail: o, isMarket, onTap, onShop, onDelete, onRefund, onAction }: ShopOrderItemViewProps): ReactNode {
  // One of 'payAtShop', 'single' or 'tiles' selects the block below. PaidBlock already contains
  // the order time, but the separate time line is left out for 'single' alone.
  const body = cardBody(o);
  const button = cardButton(o);
  // A single entry or nothing. Its action 'refund' calls onRefund, and any other action calls
  // onDelete with the order's id.
  const menu = cardMenu(o);
  // Null entries are dropped first, so the tiles can read each entry directly and 'single' takes
  // its picture from the first real one. At most three become tiles: five goods draw three tiles
  // beside a sum that reads 共5件.
  const skus = (o.skus ?? []).filter((s) => s != null);
  return (
    <div className="so-card-item" data-testid="shop-order-card" data-order-id={o.orderId ?? ''} {...tapsWithin(onTap)}>
      <div className="so-card-head">
        <span
          className="so-card-head__shop"
          {...pressable((e) => {
            // The name lies inside the card's own tap area. Without this the tap would bubble up
            // and reach the card as well as opening the shop.
            e.stopPropagation();
            onShop();
          })}
        >
          <span className="so-card-head__name">{o.shopName ?? ''}</span>
          <RightOutline fontSize={12} />
        </span>
        {o.saleType === 2 ? <span className="so-card-tag so-card-tag--orange">买单</span> : null}
        {o.saleType === 1 ? <span className="so-card-tag so-card-tag--blue">商品</span> : null}
        <span className="so-card-head__status">{cardStatusText(o)}</span>
      </div>
      <RowOpener>
        {body === 'payAtShop' ? <PaidBlock picture={o.shopInfo?.logo} o={o} paid={o.payAmount ?? ''} /> : null}
        {body === 'single' ? <PaidBlock picture={skus[0]?.image?.mainImage} o={o} paid={singleLinePaid(o)} /> : null}
        {body === 'tiles' ? (
          <div className="so-card-body">
            <div className="so-card-tiles">
              {skus.slice(0, 3).map((s, i) => (
                <div key={i} className="so-card-tile">
                  <span className="so-card-tile__pic">
                    <AvatarWidget imageUrl={s.image?.mainImage ?? ''} size={60} radius={5} placeholder="message_empty" />
                    <span className="so-card-tile__num">x{s.num ?? ''}</span>
                  </span>
                  <span className="so-card-tile__title">{s.image?.subtitle ?? ''}</span>
                </div>
              ))}
            </div>
            <div className="so-card-sum">
              <b>￥{o.totalAmount ?? '0.0'}</b>
              <span>共{o.skus?.length ?? 0}件</span>
              <span className="so-card-tag so-card-tag--orange">已省￥{o.discountAmount ?? '0.0'}</span>
            </div>
          </div>
        ) : null}
        {body !== 'single' ? <div className="so-card-time">{o.createTime ?? ''}</div> : null}
        {showsCodeLine(o) && !isMarket ? (
          <div className="so-card-codes" data-testid="card-codes">
            取餐号：<span className="so-red">{o.pickupCode ?? ''}</span>
            {'   验证码：'}
            <span className="so-red">{o.verifyCode ?? ''}</span>
          </div>
        ) : null}
      </RowOpener>
      <div className="so-card-divider" />
      <div className="so-card-foot" {...keepTaps}>
        {menu ? (
          <PopoverMenu trigger="click" placement="top-start" actions={[{ key: menu.action, text: menu.text }]} onAction={() => (menu.action === 'refund' ? onRefund() : onDelete(o.orderId))}>
            {(opens) => (
              <span {...pressTarget({ opens })} className="so-card-foot__more">
                更多
              </span>
            )}
          </PopoverMenu>
        ) : null}
        <span className="so-card-foot__space" />
        {button ? (
          <button type="button" className={`so-card-btn so-card-btn--${button.action}`} onClick={() => onAction(button.action)}>
            {button.text}
          </button>
        ) : null}
      </div>
    </div>
  );
});

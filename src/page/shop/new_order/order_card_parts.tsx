import type { ReactNode } from 'react';
import { PopoverMenu } from '../../../component/popover_menu';
import { RightOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import type { OrderDetailModel, OrderDetailSkusModel } from '../../../model/shop/order_detail_model';
import { CARD_ACTION_TEXTS, MENU_TEXTS, type CardAction, type MenuAction } from '../../../provider/shop/new_order/order_card_rules';
import { shownSkus } from '../../../provider/shop/shop_order_figures';
import { pressable, pressTarget, keepTaps , type Opens } from '../../../component/pressable';
import '../../../component/shop/shop_order_item_view.css';
import './order_centre.css';

// The pieces both buyer order cards of the order centre are drawn from.

const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

/** Shop name with its arrow (opens the shop), the kind tag and the status text. */
export function CardHeader({ o, status, onShop }: { o: OrderDetailModel; status: string; onShop: () => void }): ReactNode {
  return (
    <div className="so-card-head">
      <span
        className="so-card-head__shop"
        {...pressable((e) => {
          stop(e);
          onShop();
        })}
      >
        {o.shopName ?? ''}
        <RightOutline fontSize={12} />
      </span>
      {o.saleType === 2 ? <span className="so-card-tag so-card-tag--orange">买单</span> : <span className="so-card-tag so-card-tag--blue">商品</span>}
      <span className="so-card-head__status" data-testid="card-status">
        {status}
      </span>
    </div>
  );
}

/** The pay-at-shop body: the shop's logo, pay time, spent and paid, and the saving. */
export function PayAtShopBody({ o }: { o: OrderDetailModel }): ReactNode {
  return (
    <div className="so-card-body">
      <AvatarWidget imageUrl={o.shopInfo?.logo ?? ''} size={60} radius={5} placeholder="message_empty" />
      <div className="so-card-body__lines">
        <span className="so-card-body__aside">买单时间:{o.createTime ?? ''}</span>
        <span className="so-card-body__aside">消费:￥{o.totalAmount ?? '0.0'}</span>
        <span>
          实付:￥{o.payAmount ?? ''}
          <span className="so-card-tag so-card-tag--red">已省￥{o.discountAmount ?? '0.0'}</span>
        </span>
      </div>
    </div>
  );
}

/** A goods order's body: up to three goods tiles, the paid amount, the count of lines and the saving. */
export function GoodsBody({ o, lineTime }: { o: OrderDetailModel; lineTime: boolean }): ReactNode {
  return (
    <div className="so-card-body">
      <div className="so-card-tiles">
        {shownSkus<OrderDetailSkusModel>(o.skus).map((s, i) => (
          <div key={i} className="so-card-tile" data-testid="card-tile">
            <span className="so-card-tile__pic">
              <AvatarWidget imageUrl={s.image?.mainImage ?? ''} size={60} radius={5} placeholder="message_empty" />
              <span className="so-card-tile__num">x{s.num ?? 0}</span>
            </span>
            <span className="so-card-tile__title">{s.image?.subtitle ?? ''}</span>
            {lineTime ? <span className="so-card-tile__title">{s.createTime ?? ''}</span> : null}
          </div>
        ))}
      </div>
      <div className="so-card-sum">
        <b>￥{o.payAmount ?? '0.0'}</b>
        <span className="so-card-sum__count">共{o.skus?.length ?? 0}件</span>
        <span className="so-card-tag so-card-tag--orange">已省￥{o.discountAmount ?? '0.0'}</span>
      </div>
    </div>
  );
}

/** The pickup and verification codes, when either is there. */
export function CodeLine({ o }: { o: OrderDetailModel }): ReactNode {
  if (!o.pickupCode && !o.verifyCode) return null;
  return (
    <div className="so-card-codes" data-testid="card-codes">
      取餐号：<span className="so-red">{o.pickupCode ?? ''}</span>
      {'   验证码：'}
      <span className="so-red">{o.verifyCode ?? ''}</span>
    </div>
  );
}

export interface CardFootProps {
  menuShown: boolean;
  menu: MenuAction | null;
  button: CardAction | null;
  onMenu: (a: MenuAction) => void;
  onAction: (a: CardAction) => void;
}

/**
 * "更多" with its one entry (or none) on the left, the status button on the right. Only they
 * keep their taps: the row's free space opens the order as the rest of the card does.
 */
export function CardFoot({ menuShown, menu, button, onMenu, onAction }: CardFootProps): ReactNode {
  const more = (opens?: Opens) => (
    <span {...pressTarget({ opens })} className="so-card-foot__more">
      更多
    </span>
  );
  return (
    <div className="so-card-foot">
      {menuShown ? (
        <span className="so-card-foot__more-host" {...keepTaps}>
          {menu ? (
            <PopoverMenu trigger="click" placement="top-start" actions={[{ key: menu, text: MENU_TEXTS[menu] }]} onAction={() => onMenu(menu)}>
              {more}
            </PopoverMenu>
          ) : (
            more()
          )}
        </span>
      ) : null}
      <span className="so-card-foot__space" />
      {button ? (
        <button
          type="button"
          className={`so-card-btn so-card-btn--${button}`}
          onClick={(e) => {
            stop(e);
            onAction(button);
          }}
        >
          {CARD_ACTION_TEXTS[button]}
        </button>
      ) : null}
    </div>
  );
}

/*
 * Draws one order as a card for the list that mixes the kinds of order. It puts together the same
 * parts as the kind card, but takes its menu and button from the centre rules, which look at the
 * order alone. Taps leave through callbacks, and the card changes nothing itself.
 */
import { memo, type ReactNode } from 'react';
import type { OrderDetailModel } from '../../../model/shop/order_detail_model';
import { cardStatus, centreButton, centreMenu, centreMenuShown, type CardAction, type MenuAction } from '../../../provider/shop/new_order/order_card_rules';
import { createLogger } from '../../../utils/logger';
import { CardFoot, CardHeader, CodeLine, GoodsBody, PayAtShopBody } from './order_card_parts';
import { RowOpener } from '../../../component/row_opener';
import { tapsWithin } from '../../../component/pressable';

const log = createLogger('order-centre');

/**
 * None of the callbacks names the order; the list closes over it when it creates them.
 */
export interface NewShopOrderItemViewProps {
  detail: OrderDetailModel;
  onTap: () => void;
  onShop: () => void;
  onMenu: (a: MenuAction) => void;
  onAction: (a: CardAction) => void;
}

/** One order of the all-orders tab: no state of its own, drawn from the order. */
export const NewShopOrderItemView = memo(function NewShopOrderItemView({ detail: o, onTap, onShop, onMenu, onAction }: NewShopOrderItemViewProps): ReactNode {
  // Runs on every render of the card, so one order can leave several log lines.
  log.debug(`bussType = ${o.businessType} |saleType= ${o.saleType} |shopType= ${o.shopType} |status=  ${o.status} | `);
  // Goods tiles get no time of their own here, because the order's time line below is drawn for
  // each sale type. When createTime is missing that line stays, with no text in it.
  return (
    <div className="so-card-item so-card-item--centre" data-testid="centre-order-card" data-order-id={o.orderId ?? ''} {...tapsWithin(onTap)}>
      <CardHeader o={o} status={cardStatus(o)} onShop={onShop} />
      <RowOpener>
        {o.saleType === 2 ? <PayAtShopBody o={o} /> : <GoodsBody o={o} lineTime={false} />}
        <div className="so-card-time">{o.createTime ?? ''}</div>
        <CodeLine o={o} />
      </RowOpener>
      <div className="so-card-divider" />
      <CardFoot menuShown={centreMenuShown(o)} menu={centreMenu(o)} button={centreButton(o)} onMenu={onMenu} onAction={onAction} />
    </div>
  );
});

/*
 * Draws one order as a card for a given kind of tab. The rules module decides the status text,
 * menu, button and time lines from the order and its kind, and the shared card parts draw them.
 * The card keeps no state and reports taps through its four callbacks.
 */
import { memo, type ReactNode } from 'react';
import type { OrderDetailModel } from '../../../model/shop/order_detail_model';
import { KIND_TABS, cardStatus, kindButton, kindMenu, kindMenuShown, type CardAction, type MenuAction, type OrderKind } from '../../../provider/shop/new_order/order_card_rules';
import { CardFoot, CardHeader, CodeLine, GoodsBody, PayAtShopBody } from './order_card_parts';
import { RowOpener } from '../../../component/row_opener';
import { tapsWithin } from '../../../component/pressable';

/**
 * The callbacks do not receive the order, so the caller has to bind them to the same order it
 * passes as detail.
 */
export interface KindOrderItemViewProps {
  kind: OrderKind;
  detail: OrderDetailModel;
  onTap: () => void;
  onShop: () => void;
  onMenu: (a: MenuAction) => void;
  onAction: (a: CardAction) => void;
}

/** One order of a kind tab; the tabs differ in the time lines they show and in their buttons. */
export const KindOrderItemView = memo(function KindOrderItemView({ kind, detail: o, onTap, onShop, onMenu, onAction }: KindOrderItemViewProps): ReactNode {
  // lineTime puts a time under each goods tile, while orderTime adds one time line for the whole
  // order. A sale of type 2 uses the pay-at-shop body, which takes no lineTime and prints
  // createTime itself.
  const tab = KIND_TABS[kind];
  return (
    <div className={`so-card-item so-card-item--centre so-card-item--kind so-card-item--${kind}`} data-testid="kind-order-card" data-order-id={o.orderId ?? ''} {...tapsWithin(onTap)}>
      <CardHeader o={o} status={cardStatus(o)} onShop={onShop} />
      <RowOpener>
        {o.saleType === 2 ? <PayAtShopBody o={o} /> : <GoodsBody o={o} lineTime={tab.lineTime} />}
        {tab.orderTime ? <div className="so-card-time">{o.createTime ?? ''}</div> : null}
        <CodeLine o={o} />
      </RowOpener>
      <div className="so-card-divider" />
      <CardFoot menuShown={kindMenuShown(kind, o)} menu={kindMenu(kind, o)} button={kindButton(kind, o)} onMenu={onMenu} onAction={onAction} />
    </div>
  );
});

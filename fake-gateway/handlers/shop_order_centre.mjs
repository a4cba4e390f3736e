// The order centre's further demo orders and the shop owner's light order list. The buyer's list
// with its kind and status filters is shop_orders.mjs's; the owner of 禾锐小铺 is whoever logs
// in, so the light list pages through the orders of every number. The seeds below give the kind tabs what
// the first demo orders lack: a delivered order to review, an order with a courier waiting to
// go out, and a pickup order the shop let time out.
//
// gw.state.shopOrderRefuse.ownerList = "refused" | "notJson" fails the owner's list.
import { ok } from '../envelope.mjs';
import { COURIER, deliveryOf, listOf, makeOrder, refusalOf } from './shop_orders.mjs';
import { everyShopOrder, seedShopOrders } from './shop_order_store.mjs';

seedShopOrders((gw, all, phone) => {
  const DELIVERY = deliveryOf(gw, phone);
  const seeds = [
    [12, { status: 2, businessType: 2, deliveryUserId: 'u100002', deliveryUser: COURIER(gw), delivery: DELIVERY, orderRead: 1, lines: [[1, 1], [2, 2], [3, 1], [0, 1]] }],
    [13, { status: 8, pickupTime: '2025-01-08 12:00:00', orderRead: 1 }],
    [14, { status: 6, businessType: 2, deliveryUserId: 'u100002', deliveryUser: COURIER(gw), delivery: DELIVERY }],
  ];
  for (const [n, o] of seeds) all.set(`so${n}`, makeOrder(gw, n, o));
});

export default function shopOrderCentreHandlers(gw) {
  gw.on('GET', 'shop/shop/order/merchant/self/user', ({ query }) => {
    const refused = refusalOf(gw, 'ownerList');
    if (refused) return refused;
    const { orderStatus, saleType, businessType, pageNo, pageSize } = query;
    return ok(listOf(gw, { status: orderStatus, saleType, businessType, pageNo, pageSize }, everyShopOrder(gw)));
  });
}

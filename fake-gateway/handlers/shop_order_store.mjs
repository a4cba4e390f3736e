// The demo world's shop orders: checkout adds them, the order pages read and change them. Each
// is kept as the order detail answer carries it (orderId, orderNo, status, skus, delivery, …),
// keyed by its orderId; a reset of the gateway empties the state, and the first read seeds the
// demo's orders again.

/** @param {any} gw */
export function shopOrders(gw) {
  if (!gw.state.shopOrders) {
    gw.state.shopOrders = new Map();
    for (const seed of seeders) seed(gw, gw.state.shopOrders);
  }
  return gw.state.shopOrders;
}

/** An order by its orderId or its orderNo; undefined when the world holds none. */
export function findOrder(gw, id) {
  const key = String(id ?? '');
  if (!key) return undefined;
  const all = shopOrders(gw);
  return all.get(key) ?? [...all.values()].find((o) => o.orderNo === key);
}

/** Keeps an order under its orderId and answers it. */
export function putOrder(gw, order) {
  shopOrders(gw).set(String(order.orderId), order);
  return order;
}

/** Orders newest first: by creation time, an order made later in the same second first. */
export function newestFirst(a, b) {
  const seq = (o) => Number(/\d+$/.exec(String(o.orderId))?.[0] ?? 0);
  return String(b.createTime).localeCompare(String(a.createTime)) || seq(b) - seq(a);
}

/** The next free order id and number of this world. */
export function nextOrderIds(gw) {
  gw.state.shopOrderSeq = (gw.state.shopOrderSeq ?? 1000) + 1;
  const n = gw.state.shopOrderSeq;
  return { orderId: `so${n}`, orderNo: `SO2026${String(n).padStart(8, '0')}` };
}

const seeders = [];
/** A handler that owns demo orders registers how it seeds them (called on the first read). */
export function seedShopOrders(fn) {
  seeders.push(fn);
}

export default function register() {}

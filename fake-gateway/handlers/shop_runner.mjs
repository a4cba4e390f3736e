// The 代买 roles: who holds which role, the runner's delivery orders with their counters,
// accept and pickup, the circle owner's shops with their online-ordering switches, and the
// store owner's shop with its state, hours and address.
//
// People (the login handler's users: a seeded number's six digits after "u"):
//   u100002 (13800100002)  runner "3": 12 new orders, 3 to pick up, 1 on the way, 2 done
//   u100001 (13800100001)  circle owner "2" of 滨江生活圈 and 城西跑团: three shops
//   u100003 (13800100003)  store owner "1" of 文三路水果铺 (s2)
//   anyone else            no role, no own shop
// The home page's role codes (handlers/home.mjs) name the same roles.
//
// gw.state.buyAgent (set through /__admin/state) changes the answers:
//   { roles: '1,3' }                 the roles answer for whoever asks
//   { ownShop: { openTime: '25:00' } } fields over the store owner's shop as stored
// Refusal modes (gw.state.shopRefuse, see shop_browse_modes.mjs): buyAgentRoles, runnerList,
// runnerCount, runnerAccept, runnerPickup, circleShops, circleSave, ownShop, shopStateSave.
// The shops are the world's records (handlers/shop_store.mjs); a saved state, hours and address are
// kept in gw.state.savedShops, which the shop record reads.
import { fail, ok } from '../envelope.mjs';
import { riderPickup } from './merchant_orders.mjs';
import { answerOrRefusal } from './shop_browse_modes.mjs';
import { riderOf } from './shop_order_store.mjs';
import { CIRCLE_SHOP_IDS, shopRecord } from './shop_store.mjs';

export const RUNNER = 'u100002';
const RUNNER_PHONE = '13800100002';
export const CIRCLE_OWNER = 'u100001';
export const STORE_OWNER = 'u100003';
const ROLES = { [RUNNER]: '3', [CIRCLE_OWNER]: '2', [STORE_OWNER]: '1' };
const OWN_SHOP = 's2';

const opts = (gw) => gw.state.buyAgent ?? {};
const viewerOf = (gw, headers) => gw.userOf?.(headers)?.userId ?? null;

/** The buy-agent role codes of whoever asks ("" for none). */
export const buyAgentRolesOf = (gw, headers) => opts(gw).roles ?? ROLES[viewerOf(gw, headers)] ?? '';

// where the runners pick up: three shops, each named and placed as its record reads
const PLACE_SHOPS = ['s1', OWN_SHOP, 'cs1'];
const placeOf = (shop) => `${shop.shopName}（${String(shop.shopLocation ?? '').replace(/^.*?区/, '')}）`;
const HOMES = ['文三路90号3幢1单元502', '学院路28号东门', '江南大道199号12楼', '古墩路701号'];

function order(gw, n, tab) {
  const hh = String(9 + (n % 10)).padStart(2, '0');
  return {
    id: `ro${n}`,
    orderId: `so_r${n}`,
    pickupAddress: placeOf(shopRecord(gw, PLACE_SHOPS[n % PLACE_SHOPS.length])),
    deliveryAddress: HOMES[n % HOMES.length],
    // every fifth has no booked window: its card shows when it was placed
    deliveryTime: n % 5 === 0 ? '' : `${hh}:00-${hh}:45`,
    servedTime: tab === '4' ? `2025-01-08 ${hh}:30:00` : '',
    createTime: `2025-01-08 ${String(8 + (n % 10)).padStart(2, '0')}:31:00`,
    deliveryFee: (2 + (n % 4) * 0.5).toFixed(2),
    orderStatus: tab === '4' ? 2 : tab === '3' ? 7 : 6,
    deliveryUser: tab === '1' ? null : riderOf(gw, RUNNER, RUNNER_PHONE),
    raw: {},
    tab,
  };
}

function runnerOrders(gw) {
  gw.state.runnerOrders ??= [
    ...Array.from({ length: 12 }, (_, i) => order(gw, i + 1, '1')),
    ...[13, 14, 15].map((n) => order(gw, n, '2')),
    order(gw, 16, '3'),
    ...[17, 18].map((n) => order(gw, n, '4')),
  ];
  return gw.state.runnerOrders;
}

/** An order as the list answers it: its rider as the asking number sees him, without the tab this world files it under. */
const shown = (gw, o) => Object.fromEntries(Object.entries({ ...o, deliveryUser: o.deliveryUser && riderOf(gw, RUNNER, RUNNER_PHONE) }).filter(([k]) => k !== 'tab'));
const countOf = (gw, tab) => String(runnerOrders(gw).filter((o) => o.tab === tab).length);

/** The circle owner's shops as their records read, their online-ordering switches kept as set here. */
function circleShops(gw) {
  gw.state.circleShops ??= CIRCLE_SHOP_IDS.map((id) => shopRecord(gw, id));
  return gw.state.circleShops;
}

/** The store owner's shop: its record, under what gw.state.buyAgent.ownShop sets and what was saved. */
function ownShop(gw) {
  return { ...shopRecord(gw, OWN_SHOP), ...opts(gw).ownShop, ...gw.state.savedShops?.[OWN_SHOP] };
}

export default function register(gw) {
  gw.on('GET', 'shop/merchant/info/circle/role', ({ headers }) => answerOrRefusal(gw, 'buyAgentRoles', () => ok(buyAgentRolesOf(gw, headers))));

  gw.on('POST', 'shop/runner/order/list', ({ body }) =>
    answerOrRefusal(gw, 'runnerList', () => {
      const b = body && typeof body === 'object' ? body : {};
      const size = Number(b.pageSize) || 10;
      const all = runnerOrders(gw).filter((o) => o.tab === String(b.orderStatus ?? ''));
      const from = b.cursor == null ? 0 : all.findIndex((o) => o.id === b.cursor) + 1;
      return ok(from < 0 ? [] : all.slice(from, from + size).map((o) => shown(gw, o)));
    }),
  );

  gw.on('GET', 'shop/runner/order/count', () => answerOrRefusal(gw, 'runnerCount', () => ok({ deliveryCount: countOf(gw, '2'), deliveryIngCount: countOf(gw, '3') })));

  /** Moves an order of one tab to the next; a missing or moved order is refused. */
  const advance = (orderId, from, to, gone) => {
    const o = runnerOrders(gw).find((x) => x.orderId === orderId);
    if (!o) return fail(500, '订单不存在');
    if (o.tab !== from) return fail(500, gone);
    o.tab = to;
    o.orderStatus = to === '3' ? 7 : 6;
    o.deliveryUser = riderOf(gw, RUNNER, RUNNER_PHONE);
    return ok(true);
  };
  gw.on('GET', 'shop/shop/order/accept', ({ query }) => answerOrRefusal(gw, 'runnerAccept', () => advance(query.orderId, '1', '2', '该订单已被接单')));
  // an order of the shop store (a market order's rider on its detail page) is picked up there
  gw.on('PUT', 'shop/shop/order/user/delivery', ({ query, headers }) =>
    answerOrRefusal(gw, 'runnerPickup', () => (runnerOrders(gw).some((x) => x.orderId === query.id) ? advance(query.id, '2', '3', '该订单已取货') : riderPickup(gw, query.id, headers))),
  );

  gw.on('GET', 'shop/merchant/info/circle/owner', ({ query }) =>
    answerOrRefusal(gw, 'circleShops', () => {
      const size = Number(query.pageSize) || 100;
      const page = Number(query.pageNo) || 1;
      const all = circleShops(gw);
      return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
    }),
  );

  gw.on('PUT', 'shop/merchant/info/circle/batch/order/state', ({ body }) =>
    answerOrRefusal(gw, 'circleSave', () => {
      if (!Array.isArray(body)) return fail(400, '店铺信息有误');
      const shops = circleShops(gw);
      for (const sent of body) {
        const shop = shops.find((s) => s.id === sent?.id);
        if (shop) shop.openOrderStatus = sent.openOrderStatus ?? null;
      }
      return ok(true);
    }),
  );

  gw.on('GET', 'shop/merchant/info/base/byUserId', ({ query, headers }) =>
    answerOrRefusal(gw, 'ownShop', () => (String(query.shopType) === '1' && viewerOf(gw, headers) === STORE_OWNER ? ok(ownShop(gw)) : ok(null))),
  );

  gw.on('GET', 'shop/merchant/info/update/shop/state/:shopId', ({ path, query }) =>
    answerOrRefusal(gw, 'shopStateSave', () => {
      const id = path.split('/').pop();
      if (id !== OWN_SHOP) return fail(500, '店铺不存在');
      const saved = (gw.state.savedShops ??= {});
      const next = { ...saved[id] };
      if (query.shopOpenStatus != null) next.shopOpenStatus = Number(query.shopOpenStatus);
      for (const k of ['openTime', 'closeTime', 'shopLocation']) if (query[k] != null) next[k] = query[k];
      saved[id] = next;
      return ok(true);
    }),
  );
}

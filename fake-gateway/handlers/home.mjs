// The home page: role codes, new shop orders, merchant status and the points activity of a
// logged-in user; the 圈子 sub-tab's feed and my circles; the contents the viewer liked, collected
// and opened (the history).
//
// gw.state.home (set through /__admin/state) changes the answers:
//   { roles: '2,4' }          role codes (default: the 代买 roles of shop_runner.mjs's people, else none)
//   { merchantAuthStatus: 1 } shows 我的订单, and the mine tab's 商家中心(商城) for shop s1 (default 0)
//   { unreadCount: 3 }        new shop orders (default: the orders of the owner's list not read yet)
//   { activity: false }       no points activity running
//   { circles: 25 }           that many plain circles of mine (default: the circle store's circles
//                             where the viewer has a role)
//   { circleFeed: 0 }         that many circle feed items (default 45)
import { ok } from '../envelope.mjs';
import { FEED_AUTHORS, addPostSource, cardFinder, madeOnce, rememberCards, tappedPage } from './content_world.mjs';
import { phoneOf, userFor } from './login.mjs';
import { allCircles, listRow, roleOf, viewerIdOf } from './circle_store.mjs';
import { buyAgentRolesOf } from './shop_runner.mjs';
import { OWN_SHOP_ID } from './own_shop.mjs';
import { everyShopOrder } from './shop_order_store.mjs';

const opts = (gw) => gw.state.home ?? {};

// who wrote the circle tab's items: the feeds' people, so that each item is on
// its author's page too
const AUTHORS = FEED_AUTHORS.map(({ userId, nickName, realAuth }) => ({ userId, nickName, realAuth }));

function feedItem(gw, prefix, n, extra = {}) {
  return {
    id: `${prefix}${n}`,
    type: 0,
    title: `第${n}条动态`,
    content: JSON.stringify([{ insert: `第${n}条动态：周末的滨江夜市人很多，推荐去看看。\n` }]),
    cursor: `${prefix}c${n}`,
    top: 0,
    commentCount: n % 5,
    likeCount: n % 7,
    cover: { imageId: '', thumbnailId: '' },
    user: { ...AUTHORS[n % AUTHORS.length], followed: false, follower: n % 2 === 0, mutual: false },
    uid: { likeCount: n % 7, liked: false, collectCount: 0, collected: false, commentCount: n % 5, readCount: 20 + n * 3 },
    publishTime: String(gw.startedAt - (n + 1) * 3_600_000),
    uidRecordUserList: [],
    uidCommentList: [],
    ...extra,
  };
}

/** The rows after the one whose key is given (the first page without one). */
function after(all, key, value, size) {
  const from = value ? all.findIndex((r) => r[key] === value) + 1 : 0;
  return all.slice(from, from + size);
}

/** The circle tab's first items: seeded posts, as their detail tells of them. */
const seededCards = (gw) => ['a_vote_pk', 'a_topic_1'].map((id) => gw.postCard?.(id)).filter(Boolean);

/**
 * The viewer's records of contents, from the like, collection and read records
 * (content_marks.mjs): what they liked (actionType 2), collected (3) or opened (the history's
 * 内容 tab), the latest first, each as its lists hand it out; paged by the last id.
 */
export function contentRecordPage(b, gw, headers) {
  const kind = { 2: 'like', 3: 'collect' }[Number(b.actionType)] ?? 'read';
  const phone = phoneOf(headers);
  const find = cardFinder(gw);
  const all = (phone ? gw.marks.itemsOf(userFor(phone).userId, kind) : [])
    .filter(({ type }) => kind !== 'read' || type === 0)
    .map(({ id }) => gw.postCard?.(id) ?? find(id))
    .filter((c) => c && !gw.contentDeleted?.(c.id));
  // a page after an item the list does not hold is empty
  if (b.idx && !all.some((r) => r.id === b.idx)) return ok([]);
  return ok(rememberCards(gw, after(all, 'id', b.idx, b.pageSize ?? 10), headers));
}

/** The viewer's circles as the list endpoints give them: those where they own, administer or belong. */
function myCircles(gw, headers, keyword) {
  const n = opts(gw).circles;
  if (typeof n !== 'number') {
    const me = viewerIdOf(gw, headers);
    const k = String(keyword ?? '').trim();
    return allCircles(gw)
      .filter((c) => roleOf(gw, c.id, me) != null && (!k || c.name.includes(k) || c.circleDesc.includes(k)))
      .map((c) => listRow(gw, c, me));
  }
  return Array.from({ length: n }, (_, i) => ({ id: `mc${i + 1}`, name: `我的圈子${i + 1}`, avatarUrl: '', userRole: 2, unRead: i % 4 === 0 }));
}

export default function home(gw) {
  // the circle tab's items are their authors' posts
  addPostSource(
    gw,
    madeOnce(() => {
      const n = opts(gw).circleFeed ?? 45;
      return [`${gw.baseUrl}|${n}|${gw.startedAt}`, () => Array.from({ length: n }, (_, i) => feedItem(gw, 'cf', i + 1))];
    }),
  );
  gw.on('GET', 'main/circle/user/role', ({ gw, headers }) => ok(opts(gw).roles ?? buyAgentRolesOf(gw, headers)));
  // the new orders are those of the owner's order list not read yet
  gw.on('GET', 'shop/shop/order/countNewOrders', ({ gw }) => ok({ unreadCount: opts(gw).unreadCount ?? everyShopOrder(gw).filter((o) => !o.deleted && o.orderRead === 0).length }));
  // a merchant's status names the shop every demo number runs, so the mine tab's entry opens its center
  gw.on('GET', 'shop/merchant/info/auth/status', ({ gw }) => {
    const status = opts(gw).merchantAuthStatus ?? 0;
    return ok(status === 1 ? { merchantAuthStatus: 1, merchantInfoId: OWN_SHOP_ID } : { merchantAuthStatus: status });
  });

  gw.on('POST', 'main/circle/info/self', ({ body, headers, gw }) => {
    const b = body ?? {};
    const size = b.pageSize ?? 20;
    const page = b.pageNo ?? 1;
    const all = myCircles(gw, headers, b.keyword);
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
  });

  gw.on('POST', 'main/ugc/circle', ({ body, gw, headers }) => {
    const b = body ?? {};
    // the circle detail's feed is circle_content.mjs's
    if (b.isHome === false && gw.circleContent) return gw.circleContent.feed(b, headers);
    const n = opts(gw).circleFeed ?? 45;
    const base = seededCards(gw);
    let all = [...base, ...Array.from({ length: Math.max(0, n - base.length) }, (_, i) => feedItem(gw, 'cf', i + 1))].slice(0, n);
    // the player's feed: the videos, from the one it was opened on
    if (b.video === true) all = all.filter((it) => it.video === true);
    const size = b.pageSize ?? 20;
    return ok(rememberCards(gw, tappedPage(gw, all, b, size) ?? after(all, 'id', b.idx, size), headers));
  });
}

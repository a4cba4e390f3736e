// The global search: one endpoint per result tab, each with several pages; the hot lists; the
// search history, kept per gateway run (a content search with a keyword records it, as the
// server does).
//
// Any keyword finds the same sample rows (titles carry the keyword); the keyword "无结果" finds
// nothing. Content 23 rows (10 a page, cursor "sc<n>"), tasks 25 (20 a page; minPrice /
// maxPrice narrow them: the hall's first tasks, so each opens its detail; the combined search's
// task section, "dataType" 1, finds the same tasks three at a time), merchants 22 and goods 22
// (20 a page, after the last id / skuId), circles (pageNo: the circle store's, one of each entry
// rule), red envelopes 12 (10 a page). Users are the people of the demo world, the numbers that
// logged in among them, whose nickname, remark or 禾锐号 holds the keyword (20 a page after the
// last one's id).
import { ok } from '../envelope.mjs';
import { rememberCards } from './content_world.mjs';
import { taskHitOf, tasksOf } from './task_hall.mjs';
import { allCircles, listRow, viewerIdOf } from './circle_store.mjs';
import { phoneOf } from './login.mjs';

const NONE = '无结果';
const kw = (b) => String(b?.keyword ?? b?.searchKey ?? '');

/** The page after `after` (a value of `keyOf`), `size` rows. */
function pageAfter(rows, keyOf, after, size) {
  const from = after ? rows.findIndex((r) => keyOf(r) === String(after)) + 1 : 0;
  return rows.slice(from, from + size);
}

// every other row has a cover picture, the rest are text posts
const content = (base, n, key, extra = {}) => ({
  id: `sp${n}`,
  cursor: `sc${n}`,
  type: 0,
  title: `${key}的第${n}篇分享`,
  content: `关于${key}的第${n}条内容`,
  video: false,
  cover: n % 2 ? { imageId: `${base}/samples/cover_${((n >> 1) % 2) + 1}.svg`, thumbnailId: '' } : { imageId: '', thumbnailId: '' },
  uid: { likeCount: n % 5, liked: false, collectCount: n % 3, collected: false, commentCount: 1, readCount: 20 + n },
  user: { userId: `su${n % 4}`, nickName: `搜索作者${n % 4}`, avatar: '', followed: false, follower: n % 2 === 0, mutual: false },
  ...extra,
});

const shop = (n) => ({ id: `ss${n}`, shopName: `搜索小店${n}`, logo: '' });
const sku = (n) => ({ skuId: `sk${n}`, shopId: `ss${n}`, cursor: 'not-this', subtitle: `第${n}件好物`, actualPrice: (n + 0.5).toFixed(2), skuPrice: (n + 2.5).toFixed(2), hasGroupPurchase: n % 2 === 0, groupPurchaseUserCount: String(n), discountPrice: '2.00', shopName: `搜索小店${n}`, shopType: 1 });

// rows name the posts and tasks their handlers seed (content_detail.mjs, task_detail.mjs,
// task_legacy.mjs), so that a tap opens what the row says
const HOT = [
  { id: 'a_vote_pk', type: 0, title: '西溪湿地的芦苇荡，傍晚最好看，推荐从周家村入口进', scoreDesc: '9821热度', hotLevel: 3, video: false },
  { id: 'v1', type: 0, title: '短视频：运河夜景', scoreDesc: '6410热度', hotLevel: 2, video: true },
  { id: 'td_help', type: 6, title: '帮忙取个快递，菜鸟驿站到3号楼', scoreDesc: '3200热度', hotLevel: 1 },
  { id: 't_legacy_1', type: 1, title: '周六上午帮忙搬家', scoreDesc: '2100热度', hotLevel: 1 },
  { id: 'x1', type: 3, title: '奶茶', scoreDesc: '1500热度', hotLevel: 0 },
];
const CIRCLE_HOT = [{ id: 'x2', type: 3, title: '校园跑腿', scoreDesc: '800热度', hotLevel: 1 }];

export default function search(gw) {
  const st = () => (gw.state.search ??= { history: ['奶茶', '跑腿', '西溪湿地'].map((k, i) => ({ id: `sh${i + 1}`, searchKey: k, status: 0 })), seq: 10 });
  const record = (key) => {
    if (!key) return;
    const s = st();
    s.history = [{ id: `sh${++s.seq}`, searchKey: key, status: 0 }, ...s.history.filter((h) => h.searchKey !== key)];
  };
  const rows = (body, count, make) => (kw(body) === NONE ? [] : Array.from({ length: count }, (_, i) => make(i + 1, kw(body))));

  gw.on('GET', 'main/ugc/hot', ({ query }) => ok(query.circleId ? CIRCLE_HOT : HOT));
  gw.on('GET', 'main/searchHistory/getUserSearchHistory', () => ok(st().history.slice(0, 50)));
  gw.on('DELETE', 'main/searchHistory/deleteSearchHistory', ({ query }) => {
    const s = st();
    s.history = s.history.filter((h) => h.id !== String(query.id ?? ''));
    return ok(true);
  });
  gw.on('DELETE', 'main/searchHistory/clearUserSearchHistory', () => {
    st().history = [];
    return ok(true);
  });

  const foundTasks = (b) => (kw(b) === NONE ? [] : tasksOf(gw).slice(0, 25));

  // the combined search (pageSize 3, "idx") and the contents tab (pageSize 10, "cursor")
  gw.on('POST', 'main/ugc/search', ({ body, headers }) => {
    const b = body ?? {};
    record(kw(b));
    if (b.dataType === 1) {
      const hits = foundTasks(b).map((t) => ({ ...taskHitOf(t), title: '', task: { serviceType: t.serviceType, price: Number(t.price), region: t.county, serviceTime: t.serviceTimeDesc } }));
      return ok(pageAfter(hits, (r) => r.id, b.idx, b.pageSize ?? 3));
    }
    const all = rows(b, 23, (n, k) => content(gw.baseUrl, n, k, { type: b.dataType ?? 0 }));
    if (b.idx) return ok(rememberCards(gw, pageAfter(all, (r) => r.id, b.idx, b.pageSize ?? 10), headers));
    return ok(rememberCards(gw, pageAfter(all, (r) => r.cursor, b.cursor, b.pageSize ?? 10), headers));
  });
  // the people of the demo world (its own, the address book's, the numbers that logged in) whose
  // name, remark or 禾锐号 holds the keyword, or whose whole phone number it is, as the viewer
  // stands with them
  gw.on('POST', 'main/ugc/user/search', ({ body, headers }) => {
    const key = kw(body).trim().toLowerCase();
    const viewer = phoneOf(headers) ?? 'guest';
    const found = key === '' ? [] : gw.everyone().map((p) => ({ ...p, mark: gw.contacts?.byUserId(p.userId)?.mark?.trim() ?? '' }));
    const rows = found
      .filter((p) => p.phone === key || [p.nickName, p.mark, p.brNumber].some((t) => String(t ?? '').toLowerCase().includes(key)))
      .map((p) => {
        const rel = gw.followState.relation(viewer, p.userId);
        return { userId: p.userId, cursor: `uc${p.userId}`, nickName: p.nickName, avatar: p.avatar, followUserMark: p.mark, realAuth: p.realFlag === '1', brNumber: p.brNumber, followerCount: gw.followerCountOf(viewer, p.userId), followed: rel.followed, follower: rel.beingFollowFlag, mutual: rel.mutual };
      });
    return ok(pageAfter(rows, (r) => r.userId, body?.idx, body?.pageSize ?? 20));
  });
  gw.on('POST', 'main/market/search', ({ body }) => {
    const b = body ?? {};
    const all = foundTasks(b).filter((t) => (b.minPrice == null || Number(t.price) >= b.minPrice) && (b.maxPrice == null || Number(t.price) <= b.maxPrice));
    return ok(pageAfter(all, (r) => r.cursor, b.cursor, 20));
  });
  gw.on('POST', 'shop/merchant/info/search', ({ body }) => ok(pageAfter(rows(body, 22, shop), (r) => r.id, body?.cursor, 20)));
  gw.on('POST', 'shop/shopSku/search', ({ body }) => ok(pageAfter(rows(body, 22, sku), (r) => r.skuId, body?.cursor, 20)));
  // the circle store's circles, as the viewer stands in each, so every row opens its circle
  gw.on('POST', 'main/circle/info/search', ({ body, headers }) => {
    const me = viewerIdOf(gw, headers);
    const all = kw(body) === NONE ? [] : allCircles(gw).map((c) => listRow(gw, c, me));
    const page = Number(body?.pageNo ?? 1);
    return ok(all.slice((page - 1) * 20, page * 20));
  });
  gw.on('POST', 'main/ugc/redpackage/search', ({ body, headers }) =>
    ok(rememberCards(gw, pageAfter(rows(body, 12, (n, k) => content(gw.baseUrl, n, k, { id: `sr${n}`, cursor: `src${n}`, video: n % 2 === 0, title: `${k}红包${n}` })), (r) => r.cursor, body?.cursor, 10), headers)),
  );
}

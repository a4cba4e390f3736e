// The global search: one endpoint per result tab, each with several pages; the hot lists; each
// number's search history (a content search with a keyword records it, as the server does).
//
// Every tab searches the world's records, so what a number just published is found at once: a
// keyword finds the records whose text holds it (case aside; no keyword finds them all):
//   contents       every post of the world (content_world.mjs everyPost) by its title or text, the
//                  newest first, 10 a page after the last one's cursor ("sc_<id>"); the combined
//                  search's content section (pageSize 3, "idx") the same without videos
//   tasks          the hall's tasks (task_hall.mjs) by their text or kind, in the hall's order,
//                  minPrice / maxPrice narrowing them, 20 a page after the last one's cursor; the
//                  combined search's task section ("dataType" 1) the same three at a time
//   users          the world's people (user_home.mjs) by name, remark or 禾锐号, or by a whole phone
//                  number, as the viewer stands with them, 20 a page after the last one's id
//   merchants      the shops of the shopping lists (shop_lists.mjs) by name, description or kind,
//                  20 a page after the last one's id
//   goods          the goods of those shops' shelves (shop_goods.mjs) by name, description or
//                  shop, 20 a page after the last one's skuId
//   circles        the circle store's circles by name, description or tag, 20 a page by pageNo
//   red envelopes  the items carrying a paid envelope (red_envelopes.mjs), 10 a page after the
//                  last one's cursor
// The hot lists rank what they name by what its records hold (reads, likes, collections and
// comments of a post or task; the posts and tasks a keyword finds), the hottest first.
import { ok } from '../envelope.mjs';
import { everyPost, rememberCards } from './content_world.mjs';
import { taskHitOf, tasksOf, withRecords } from './task_hall.mjs';
import { allCircles, listRow, tagOf, viewerIdOf } from './circle_store.mjs';
import { CLASSIFY, everyListShop } from './shop_lists.mjs';
import { catalogOf, goodsAsSold } from './shop_goods.mjs';
import { ownPart } from './number_store.mjs';
import { phoneOf } from './login.mjs';

const kw = (b) => String(b?.keyword ?? b?.searchKey ?? '').trim();

/** The page after `after` (a value of `keyOf`), `size` rows; none after a row the list lacks. */
function pageAfter(rows, keyOf, after, size) {
  const from = after ? rows.findIndex((r) => keyOf(r) === String(after)) + 1 : 0;
  return from === 0 && after ? [] : rows.slice(from, from + size);
}

/** The text a rich-text body reads as, or the body as it is. */
function plain(content) {
  try {
    const ops = JSON.parse(content);
    if (Array.isArray(ops)) return ops.map((op) => (typeof op?.insert === 'string' ? op.insert : '')).join('');
  } catch {
    // not a delta: plain text
  }
  return String(content ?? '');
}

/** Whether any of the texts holds the keyword (every record for none). */
const holds = (key, ...texts) => key === '' || texts.some((t) => String(t ?? '').toLowerCase().includes(key.toLowerCase()));

/** A post a keyword finds: its title or its text. */
const postHolds = (key, c) => holds(key, c.title, plain(c.content));
/** A task a keyword finds: its text or its kind. */
const taskHolds = (key, t) => holds(key, t.contentText, plain(t.content), t.serviceType);

// rows name the posts and tasks their handlers seed (content_detail.mjs, content_publish.mjs,
// task_detail.mjs, task_legacy.mjs), so that a tap opens what the row says; a keyword row (type 3)
// searches its title
const HOT = [
  { id: 'a_vote_pk', type: 0, title: '西溪湿地的芦苇荡，傍晚最好看，推荐从周家村入口进', video: false },
  { id: 'a_edit_video', type: 0, title: '短视频：运河夜景', video: true },
  { id: 'td_help', type: 6, title: '帮忙取个快递，菜鸟驿站到3号楼' },
  { id: 't_legacy_1', type: 1, title: '周六上午帮忙搬家' },
  { id: 'x1', type: 3, title: '奶茶' },
];
const CIRCLE_HOT = [{ id: 'x2', type: 3, title: '校园跑腿' }];

export default function search(gw) {
  const st = () => ownPart(gw, 'searchHistory', () => ({ history: ['奶茶', '跑腿', '西溪湿地'].map((k, i) => ({ id: `sh${i + 1}`, searchKey: k, status: 0 })), seq: 10 }));
  const record = (key) => {
    if (!key) return;
    const s = st();
    s.history = [{ id: `sh${++s.seq}`, searchKey: key, status: 0 }, ...s.history.filter((h) => h.searchKey !== key)];
  };

  const foundPosts = (key, { videos = true } = {}) => everyPost(gw).filter((c) => postHolds(key, c) && (videos || c.video !== true));
  const foundTasks = (b) => tasksOf(gw).filter((t) => taskHolds(kw(b), t) && (b.minPrice == null || Number(t.price) >= b.minPrice) && (b.maxPrice == null || Number(t.price) <= b.maxPrice));

  /** How hot a row is: what the records of its item hold, or how much a keyword finds. */
  const heatOf = (row, headers) => {
    if (row.type === 3) return foundPosts(row.title).length + foundTasks({ keyword: row.title }).length;
    const m = gw.recordMarks?.(row.id, row.type, headers) ?? {};
    const said = gw.commentStats?.(row.id, row.type)?.commentCount ?? 0;
    return (m.readCount ?? 0) + (m.likeCount ?? 0) + (m.collectCount ?? 0) + said;
  };
  const ranked = (rows, headers) =>
    rows
      .map((r) => ({ ...r, heat: heatOf(r, headers) }))
      .sort((a, b) => b.heat - a.heat)
      .map(({ heat, ...r }, i) => ({ ...r, scoreDesc: `${heat}热度`, hotLevel: Math.max(0, 3 - i) }));

  gw.on('GET', 'main/ugc/hot', ({ query, headers }) => ok(ranked(query.circleId ? CIRCLE_HOT : HOT, headers)));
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

  // the combined search (pageSize 3, "idx") and the contents tab (pageSize 10, "cursor")
  gw.on('POST', 'main/ugc/search', ({ body, headers }) => {
    const b = body ?? {};
    record(kw(b));
    if (b.dataType === 1) {
      const hits = foundTasks(b).map((t) => ({ ...taskHitOf(t), title: '', task: { serviceType: t.serviceType, price: Number(t.price), region: t.county, serviceTime: t.serviceTimeDesc } }));
      return ok(pageAfter(hits, (r) => r.id, b.idx, b.pageSize ?? 3));
    }
    const all = foundPosts(kw(b), { videos: b.video !== false }).map((c) => ({ ...c, cursor: `sc_${c.id}` }));
    if (b.idx) return ok(rememberCards(gw, pageAfter(all, (r) => r.id, b.idx, b.pageSize ?? 10), headers));
    return ok(rememberCards(gw, pageAfter(all, (r) => r.cursor, b.cursor, b.pageSize ?? 10), headers));
  });
  gw.on('POST', 'main/ugc/user/search', ({ body, headers }) => {
    const key = kw(body).toLowerCase();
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
  gw.on('POST', 'main/market/search', ({ body, headers }) => ok(pageAfter(foundTasks(body ?? {}), (r) => r.cursor, body?.cursor, 20).map((t) => withRecords(gw, t, headers))));
  gw.on('POST', 'shop/merchant/info/search', ({ body }) => {
    const key = kw(body);
    const kind = (s) => CLASSIFY.find((k) => k.id === s.shopClassifyId)?.shopClassify;
    const shops = everyListShop(gw).filter((s) => holds(key, s.shopName, s.shopDesc, kind(s)));
    return ok(pageAfter(shops, (r) => r.id, body?.cursor, 20));
  });
  gw.on('POST', 'shop/shopSku/search', ({ body }) => {
    const key = kw(body);
    // each named by its shop as the shop lists carry it
    const goods = everyListShop(gw)
      .flatMap((s) => catalogOf(gw, s.id).flatMap((c) => c.goods.map((g) => goodsAsSold(gw, g))))
      .filter((g) => g.status !== 0 && holds(key, g.subtitle, g.skuDesc, g.shopName));
    return ok(pageAfter(goods, (r) => r.skuId, body?.cursor, 20));
  });
  // the circle store's circles, as the viewer stands in each, so every row opens its circle
  gw.on('POST', 'main/circle/info/search', ({ body, headers }) => {
    const me = viewerIdOf(gw, headers);
    const key = kw(body);
    const all = allCircles(gw).filter((c) => holds(key, c.name, c.circleDesc, ...c.tagIds.map((t) => tagOf(t)?.tagName))).map((c) => listRow(gw, c, me));
    const page = Number(body?.pageNo ?? 1);
    return ok(all.slice((page - 1) * 20, page * 20));
  });
  gw.on('POST', 'main/ugc/redpackage/search', ({ body, headers }) => {
    const key = kw(body);
    const items = (gw.redItems?.() ?? []).filter((it) => holds(key, it.title, plain(it.content))).map((it) => ({ ...it, cursor: `src_${it.id}` }));
    return ok(rememberCards(gw, pageAfter(items, (r) => r.cursor, body?.cursor, 10), headers));
  });
}

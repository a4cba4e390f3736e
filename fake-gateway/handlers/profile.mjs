// The viewer's relations: the follow counters of any user, the users the viewer follows and
// the viewer's fans, 20 a page by "pageNo", following and unfollowing. All of it reads the
// world's follow records (handlers/follow_store.mjs), so a profile's follow button, a feed card,
// these lists and their counters agree, on a number's own mine page as on its page seen by
// another. A new fan is an interaction of the one it follows (handlers/notices.mjs).
// gw.state.fansTotal gives the viewer that many more fans ("粉丝<n>", u5<nnnnn>), for long lists.
//
// A user's own contents (POST main/ugc/home with a userId): every post the world shows under
// their name (content_world.mjs authoredCards), the same as their mine tab lists, 10 a page by
// "pageNo" (after "idx" when it is given); "video" true keeps the videos, false the others; a
// keyword keeps the titles that hold it. Without a userId, the viewer's own (goods.mjs).
import { fail, ok } from '../envelope.mjs';
import { authoredCards, rememberCards, tappedPage } from './content_world.mjs';
import { phoneOf, userFor } from './login.mjs';

const who = (headers) => phoneOf(headers) ?? 'guest';
const pageOf = (rows, query) => {
  const size = Math.max(1, Number(query.pageSize) || 20);
  const from = (Math.max(1, Number(query.pageNo) || 1) - 1) * size;
  return rows.slice(from, from + size);
};

export default function profile(gw) {
  // a person of a relation list, as the asking number sees them (user_home.mjs personAs)
  const userOf = (userId) => {
    const p = gw.personOf(userId);
    return gw.personAs({ realAuth: p?.realFlag !== '0', userId, nickName: p?.nickName ?? `用户${userId.slice(-4)}`, avatar: p?.avatar ?? '', unread: false, followed: false, follower: false, mutual: false, followUserMark: '', memberType: 0 });
  };
  // a request without a login is the sample number's
  const idOf = (viewer) => gw.followState.idOf(viewer);
  const extraFans = () =>
    Array.from({ length: Number(gw.state.fansTotal ?? 0) }, (_, i) => {
      const n = String(i + 1).padStart(5, '0');
      return { realAuth: false, userId: `u5${n}`, nickName: `粉丝${n}`, avatar: '', unread: false, followed: false, follower: true, mutual: false, followUserMark: '', memberType: 0 };
    });
  const following = (viewer) => gw.follows.following(idOf(viewer)).map(userOf);
  const fans = (viewer) => [...gw.follows.followers(idOf(viewer)).map(userOf), ...extraFans()];
  /** a user's counters as the records make them; the viewer's own with the extra fans */
  const statisticsOf = (userId, own) => {
    const c = gw.follows.counts(userId);
    return { ...c, followerCount: c.followerCount + (own ? extraFans().length : 0), certificateFlag: userId === 'u100002' };
  };
  /** another user's fans (the friend search shows them) */
  gw.followerCountOf = (viewer, userId) => gw.follows.counts(userId).followerCount;

  gw.on('GET', 'main/uid/follow/statistics', ({ query, headers }) => {
    const me = idOf(who(headers));
    const userId = String(query.userId ?? '') || me;
    return ok(statisticsOf(userId, userId === me));
  });
  gw.on('GET', 'main/uid/follow/following', ({ query, headers }) => ok(pageOf(following(who(headers)), query)));
  gw.on('GET', 'main/uid/follow/followers', ({ query, headers }) => ok(pageOf(fans(who(headers)), query)));
  // a user's posts, and what their records hold: the reads, likes, collections and comments of
  // them all (the viewer's own without a userId)
  const authorOf = (query, headers) => String(query.userId ?? '') || (phoneOf(headers) ? userFor(phoneOf(headers)).userId : '');
  gw.on('GET', 'main/ugc/publishCount', ({ query, headers }) => ok(String(authoredCards(gw, authorOf(query, headers)).length)));
  gw.on('GET', 'main/uid/record/usercount', ({ query, headers }) => {
    const sum = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
    // counted as the cards show them (which starts the records of cards not handed out yet)
    for (const { uid } of rememberCards(gw, authoredCards(gw, authorOf(query, headers)), headers)) {
      sum[1] += uid?.readCount ?? 0;
      sum[2] += uid?.likeCount ?? 0;
      sum[3] += uid?.collectCount ?? 0;
      sum[4] += uid?.commentCount ?? 0;
      sum[5] += uid?.racCount ?? 0;
    }
    const types = String(query.actionType ?? '1,2,3,4,5').split(',');
    return ok(Object.fromEntries(Object.entries(sum).filter(([k]) => types.includes(k))));
  });
  gw.on('GET', 'main/uid/follow/followedInfo', ({ query, headers }) => ok(gw.followState.relation(who(headers), String(query.userId ?? ''))));
  // type 1 follows, anything else unfollows; a number's new fan tells it
  gw.on('GET', 'main/uid/follow', ({ query, headers }) => {
    const userId = String(query.followUserId ?? '');
    if (!userId) return fail(500, '用户id不能为空');
    const me = idOf(who(headers));
    if (String(query.type) === '1') {
      if (gw.follows.follow(me, userId)) gw.newFan?.(me, userId);
    } else gw.follows.unfollow(me, userId);
    return ok(true);
  });

  gw.on('POST', 'main/ugc/home', ({ body, headers }) => {
    const b = body ?? {};
    const userId = String(b.userId ?? '');
    // without one: the logged-in number's own (goods.mjs)
    if (!userId) return gw.ownContentPage(b, headers);
    // the posts the world shows under their name, the same as their own mine tab lists
    let items = authoredCards(gw, userId);
    if (b.video === true) items = items.filter((it) => it.video === true);
    if (b.video === false) items = items.filter((it) => it.video !== true);
    if (b.keyword) items = items.filter((it) => String(it.title ?? '').includes(String(b.keyword)));
    const size = Math.max(1, Number(b.pageSize) || 10);
    const tapped = tappedPage(gw, items, b, size);
    if (tapped) return ok(rememberCards(gw, tapped, headers));
    // after the last item held when it is named (the player asks page 1 with it), else by page
    const at = b.idx ? items.findIndex((it) => it.id === String(b.idx)) : -1;
    const from = b.idx ? (at < 0 ? items.length : at + 1) : (Math.max(1, Number(b.pageNo) || 1) - 1) * size;
    return ok(rememberCards(gw, items.slice(from, from + size), headers));
  });
}

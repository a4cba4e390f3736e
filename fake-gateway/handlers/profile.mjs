// The viewer's relations: the follow counters of any user, the users the viewer follows and
// the viewer's fans, 20 a page by "pageNo". Following goes through the content handlers'
// follows (content_detail.mjs), so a profile's follow button, a feed card and these lists agree.
//
// Seeded: the viewer follows 西湖跑腿王 (u100002, mutual, remark 老王) and 拱墅烘焙坊 (u100003);
// 西湖跑腿王 and 江南小禾 (u300001) follow every viewer, and so does every number that followed
// it. gw.state.fansTotal gives the viewer that many more fans ("粉丝<n>", u5<nnnnn>), for long
// lists. A number's counters read the same on its own mine page and on its page seen by another;
// the demo's other people follow 36 and have 128 fans.
//
// A user's own contents (POST main/ugc/home with a userId): every post the world shows under
// their name (content_world.mjs authoredCards), the same as their mine tab lists, 10 a page by
// "pageNo" (after "idx" when it is given); "video" true keeps the videos, false the others; a
// keyword keeps the titles that hold it. Without a userId, the viewer's own (goods.mjs).
import { ok } from '../envelope.mjs';
import { authoredCards, rememberCards, tappedPage } from './content_world.mjs';
import { phoneOf, userFor } from './login.mjs';

const FOLLOWED_AT_START = ['u100002', 'u100003'];
const FANS = ['u100002', 'u300001'];

const who = (headers) => phoneOf(headers) ?? 'guest';
const pageOf = (rows, query) => {
  const size = Math.max(1, Number(query.pageSize) || 20);
  const from = (Math.max(1, Number(query.pageNo) || 1) - 1) * size;
  return rows.slice(from, from + size);
};

export default function profile(gw) {
  gw.followedAtStart = (userId) => FOLLOWED_AT_START.includes(userId);
  gw.followsEveryViewer = (userId) => FANS.includes(userId);

  const userOf = (viewer, userId) => {
    const p = gw.personOf(userId);
    const mark = gw.contacts?.byUserId(userId)?.mark?.trim() ?? p?.followUserMark ?? '';
    const rel = gw.followState.relation(viewer, userId);
    return {
      realAuth: p?.realFlag !== '0',
      userId,
      nickName: p?.nickName ?? `用户${userId.slice(-4)}`,
      avatar: p?.avatar ?? '',
      unread: false,
      followed: rel.followed,
      follower: rel.beingFollowFlag,
      mutual: rel.mutual,
      followUserMark: mark,
      memberType: 0,
    };
  };
  const following = (viewer) => gw.followState.followedIds(viewer, FOLLOWED_AT_START);
  const extraFans = () =>
    Array.from({ length: Number(gw.state.fansTotal ?? 0) }, (_, i) => {
      const n = String(i + 1).padStart(5, '0');
      return { realAuth: false, userId: `u5${n}`, nickName: `粉丝${n}`, avatar: '', unread: false, followed: false, follower: true, mutual: false, followUserMark: '', memberType: 0 };
    });
  /** the numbers that follow the viewer, besides the demo's fans */
  const followingNumbers = (viewer) => {
    if (viewer === 'guest') return [];
    const me = userFor(viewer).userId;
    return gw.followState.followerPhones(me).map((phone) => userFor(phone).userId).filter((id) => !FANS.includes(id));
  };
  const fans = (viewer) => [...[...FANS, ...followingNumbers(viewer)].map((id) => userOf(viewer, id)), ...extraFans()];
  const statisticsOf = (viewer) => ({ followCount: following(viewer).length, followerCount: fans(viewer).length, mutualCount: fans(viewer).filter((f) => f.mutual).length, certificateFlag: false });
  /** another user's fans: a number's own, else theirs with the viewer's follow counted in (the friend search shows it too) */
  gw.followerCountOf = (viewer, userId) => {
    const theirs = gw.numbers?.phoneOf(userId);
    return theirs ? fans(theirs).length : 128 + (gw.followState.relation(viewer, userId).followed ? 1 : 0);
  };

  gw.on('GET', 'main/uid/follow/statistics', ({ query, headers }) => {
    const viewer = who(headers);
    const userId = String(query.userId ?? '');
    const self = !userId || (phoneOf(headers) && userFor(phoneOf(headers)).userId === userId);
    if (self) return ok(statisticsOf(viewer));
    // another number: its own counters, as its mine page shows them
    const theirs = gw.numbers?.phoneOf(userId);
    if (theirs) return ok(statisticsOf(theirs));
    return ok({ followCount: 36, followerCount: gw.followerCountOf(viewer, userId), mutualCount: 12, certificateFlag: userId === 'u100002' });
  });
  gw.on('GET', 'main/uid/follow/following', ({ query, headers }) => {
    const viewer = who(headers);
    return ok(pageOf(following(viewer).map((id) => userOf(viewer, id)), query));
  });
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

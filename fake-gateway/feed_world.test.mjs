// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWorld } from './test_world.mjs';
import { FACE_OK_TOKEN } from './handlers/login.mjs';

// The feeds' cards and the pages they open tell one story: what a card shows of its post, its
// author or its red envelope is what the post's own pages show.

const world = demoWorld();
/** A phone's call, answered with its data; a refusal fails the test. */
const as = (phone) => async (method, p, body) => {
  const r = await world.as(phone)(method, p, body);
  // The message carries the path and the whole reply, so a failing loop tells which call was
  // refused and why. Past this check callers can read data directly.
  expect(r.code, `${p}: ${JSON.stringify(r)}`).toBe(200);
  return r.data;
};
/**
 * Two numbers on the one world built above: what A changes can be read back as B, which is how the
 * tests tell shared counts from a viewer's own marks.
 */
const A = as('13912345678');
const B = as('15000000042');

describe('a card shows what its detail shows', () => {
  // Looks only at the first ten recommended cards. A post outside them comes back undefined, and
  // marks then throws on its missing uid.
  const card = async (call, id) => (await call('POST', 'main/ugc/recommend', { pageSize: 10 })).find((c) => c.id === id);
  const counts = async (call, id) => {
    // One call asks for two action types, and the reply is keyed by them: 2 holds the likes, 3 the
    // collections. count is the total, did whether the asking number is in it.
    const c = await call('GET', `main/uid/record/count?dataId=${id}&dataType=0&actionType=2,3`);
    return { likeCount: c['2'].count, liked: c['2'].did, collectCount: c['3'].count, collected: c['3'].did };
  };
  // Gives the same four keys as counts, so a card and a detail can be compared whole with toEqual.
  const marks = (c) => ({ likeCount: c.uid.likeCount, liked: c.uid.liked, collectCount: c.uid.collectCount, collected: c.uid.collected });

  it('a like and a collection left on the detail show on the card the feed hands out again, for that viewer', async () => {
    const before = marks(await card(A, 'rc_3'));
    // Pins the seeded start, since the later steps expect exactly 10 after the like and 9 after
    // its cancel.
    expect(before).toMatchObject({ likeCount: 9, liked: false });
    await A('GET', 'main/ugc/article/detail?articleId=rc_3');
    await A('GET', 'main/uid/record/like?dataId=rc_3&dataType=0&cancel=false');
    await A('GET', 'main/uid/record/collect?dataId=rc_3&dataType=0&cancel=false');
    const detail = await counts(A, 'rc_3');
    // Checks the detail against fixed expectations first; the card is then compared with this
    // detail, so the two can't merely agree on a wrong number.
    expect(detail).toEqual({ likeCount: 10, liked: true, collectCount: before.collectCount + 1, collected: true });
    expect(marks(await card(A, 'rc_3'))).toEqual(detail);
    // another viewer counts the like, without the mark
    expect(marks(await card(B, 'rc_3'))).toEqual({ ...detail, liked: false, collected: false });
    // Takes back the like alone. The collection stays, so the next check names just the like
    // fields.
    await A('GET', 'main/uid/record/like?dataId=rc_3&dataType=0&cancel=true');
    expect(marks(await card(A, 'rc_3'))).toMatchObject({ likeCount: 9, liked: false });
  });

  it('a like left on a card shows on its detail and on the card again', async () => {
    await card(A, 'rc_1');
    await A('GET', 'main/uid/record/like?dataId=rc_1&dataType=0&cancel=false');
    const c = marks(await card(A, 'rc_1'));
    expect(c).toEqual(await counts(A, 'rc_1'));
    expect(c.liked).toBe(true);
    // The article detail carries its own copy of the marks under uid, apart from the count call,
    // and both must follow the like.
    expect((await A('GET', 'main/ugc/article/detail?articleId=rc_1')).uid).toMatchObject({ liked: true, likeCount: c.likeCount });
  });
});

describe('a video plays under the name its card gave its author', () => {
  // The viewer's remark of a user goes before the nickname; with || an empty remark falls through
  // to the nickname too.
  const nameOf = (u) => u.followUserMark || u.nickName;
  it('every card of the video tab, 老王 on the third', async () => {
    const cards = await A('POST', 'main/ugc/recommend', { pageSize: 10, video: true });
    expect(nameOf(cards[2].user)).toBe('老王');
    for (const c of cards) {
      // the player opens on the tapped video and reads its detail
      await A('POST', 'main/ugc/recommend', { pageSize: 10, video: true, startId: c.id });
      const d = await A('GET', `main/ugc/article/detail?articleId=${c.id}`);
      // Compares the id along with the name, so two authors of the same name don't pass for one
      // another.
      expect([d.user.userId, nameOf(d.user)], c.id).toEqual([c.user.userId, nameOf(c.user)]);
    }
  });
});

describe("a card counts its item's comments as its comment lists show them", () => {
  const stats = (call, id) => call('GET', `main/uid/comment/statistics?dataId=${id}&dataType=0`);
  // A card may leave racCount out when it has no real-name comments; it is read as 0 to match the
  // statistics, which are compared whole.
  const counted = (c) => ({ commentCount: c.uid.commentCount, racCount: c.uid.racCount ?? 0 });
  const FEEDS = [
    ['the video tab', 'main/ugc/recommend', { pageSize: 10, video: true }],
    ['推荐', 'main/ugc/recommend', { pageSize: 10 }],
    ['a circle', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 10 }],
  ];
  // Keeps the posts (type 0) because stats asks with dataType=0; a task or activity in the
  // circle's feed would be looked up under the wrong type.
  it.each(FEEDS)('every post of %s: all comments and the real-name ones', async (_, path, body) => {
    for (const c of (await A('POST', path, body)).filter((c) => c.type === 0)) expect(counted(c), c.id).toEqual(await stats(A, c.id));
  });

  it('a comment left in the player counts on the card the feed hands out again', async () => {
    const feed = () => A('POST', 'main/ugc/recommend', { pageSize: 10, video: true });
    const [first] = await feed();
    // a verified number's real-name comment counts as one
    await A('POST', 'ucenter/ura/callback', { token: FACE_OK_TOKEN, realAuthType: 3 });
    // Must follow the face check above, which makes A's number verified, for the comment to count
    // as a real-name one.
    await A('POST', 'main/uid/comment', { dataId: first.id, dataType: 0, content: '好看', realAuth: true });
    const again = (await feed()).find((c) => c.id === first.id);
    // One comment raises both counts: a card with 4 comments and no racCount must come back with 5
    // and 1.
    expect(counted(again)).toEqual({ commentCount: first.uid.commentCount + 1, racCount: (first.uid.racCount ?? 0) + 1 });
    expect(counted(again)).toEqual(await stats(A, first.id));
  });
});

describe("another user's page lists what that user published", () => {
  it.each([['u100002'], ['u100003']])('every card of %s’s pages is by them and opens by them', async (userId) => {
    const cards = [];
    for (let pageNo = 1; pageNo <= 3; pageNo++) cards.push(...(await A('POST', 'main/ugc/home', { userId, pageNo, pageSize: 10 })));
    // Three pages of ten hold at most 30 cards, so more than 20 proves that the third page still
    // has some.
    expect(cards.length).toBeGreaterThan(20);
    for (const c of cards) {
      expect([c.type, c.user.userId], c.id).toEqual([0, userId]);
      const d = await A('GET', `main/ugc/article/detail?articleId=${c.id}`);
      expect([d.user.userId, d.title], c.id).toEqual([userId, c.title]);
    }
  });
});

describe('the red-envelope hall lists its own items, each with its envelope', () => {
  const hall = async (call, q = '') => call('GET', `main/ugc/mktRed${q}`);
  // Names an item the way the envelope calls expect it: a video goes as dataType 0 whatever its
  // type, anything else by its own type, so a task of type 6 gives dataType=6.
  const anchor = (i) => `dataId=${i.id}&dataType=${i.video ? 0 : i.type}`;
  const envelopes = async (call, i) => (await call('GET', `mkt/mktRedPacket/queryMktRedPacketList?${anchor(i)}&pageNum=1&pageSize=10`)).rows;

  it('none of its rows is a row of the 专业 tab', async () => {
    const items = await hall(A);
    // the tab reads the recommended contents, twenty a page
    const shown = await A('POST', 'main/ugc/recommend', { pageSize: 20 });
    // A full page is required first; an empty or short tab would make the check for shared rows
    // pass without comparing much.
    expect(shown).toHaveLength(20);
    const text = (i) => i.title || i.content;
    // A row counts as shared by id or by equal text, so the same content under a new id is caught.
    // Comparing ids with an empty list prints the offending ones.
    expect(items.filter((i) => shown.some((b) => b.id === i.id || text(b) === text(i))).map((i) => i.id)).toEqual([]);
  });

  it('every row opens an item whose button and hub show its envelope, and the filters read those envelopes', async () => {
    const items = await hall(A);
    expect(items.length).toBe(12);
    for (const i of items) {
      expect((await A('GET', `mkt/mktRedPacket/queryMktRedPacketTag?${anchor(i)}`)).hasRedPacket, i.id).toBe(true);
      expect(await envelopes(A, i), i.id).toHaveLength(1);
    }
    // Reads the envelope behind each filtered row instead of trusting the row, so the filters are
    // held to what the hub shows.
    const rows = async (q) => Promise.all((await hall(A, q)).map(async (i) => (await envelopes(A, i))[0]));
    expect((await rows('?isUnExpired=true')).every((e) => e.status !== 2)).toBe(true);
    expect((await rows('?isUnSurplus=true')).every((e) => e.status !== 1 && e.surplusNumber > 0)).toBe(true);
    expect((await rows('?receiveStatus=1')).every((e) => e.receiveStatus === true)).toBe(true);
    // a grab in the hub moves the item from 未抢 to 已抢, for that viewer only
    const open = [];
    for (const i of items) open.push({ item: i, e: (await envelopes(A, i))[0] });
    // Picks an envelope A can still grab: status 0, not yet received and not limited. If the hall
    // has none, the destructuring throws and the test stops here.
    const { item: first, e } = open.find(({ e }) => e.status === 0 && !e.receiveStatus && !e.limitRedPacket);
    expect((await hall(A, '?receiveStatus=0')).map((i) => i.id)).toContain(first.id);
    // The balance has to be read before the grab, as the win is checked as the difference between
    // the two readings.
    const before = await A('GET', 'pay/wallet/get');
    const won = await A('GET', `mkt/mktRedPacket/grabMktRedPacket?id=${e.id}`);
    expect((await hall(A, '?receiveStatus=1')).map((i) => i.id)).toContain(first.id);
    // and what it held is in the wallet: the balance and the newest record
    const after = await A('GET', 'pay/wallet/get');
    // Balances are turned into numbers and compared to two decimals, because a float difference is
    // inexact: 100.1 - 100 gives 0.09999999999999432, not 0.1.
    expect(Number(after.availableBalance) - Number(before.availableBalance)).toBeCloseTo(Number(won), 2);
    const [newest] = (await A('GET', 'pay/wallet/page?pageNum=1&pageSize=20')).rows;
    expect([newest.bizTypeName, newest.amt, newest.type]).toEqual(['营销红包', won, 2]);
    expect((await A('GET', `mkt/mktRedPacket/queryMktRedPacketTag?${anchor(first)}`)).canGet).toBe(false);
    expect((await hall(B, '?receiveStatus=0')).map((i) => i.id)).toContain(first.id);
  });

  it('a task of the hall is a task of the task hall, as its detail shows it', async () => {
    const tasks = (await hall(A, '?isTask=true')).filter((i) => i.type === 6 || i.type === 7);
    // Without this an empty list would skip the loop and pass.
    expect(tasks.length).toBeGreaterThan(0);
    for (const t of tasks) {
      const detail = await A('GET', `main/market/task/${t.id}`);
      expect([detail.contentText, detail.user.nickName], t.id).toEqual([t.content, t.user.nickName]);
    }
  });
});

describe("a circle's feed opens what its cards show", () => {
  const SERVICE_NAMES = { 1: '闲置', 2: '求职', 3: '招聘', 6: '跑腿' };
  // a post's text is a delta; a stored activity's is plain
  const textOf = (content) => (String(content).startsWith('[') ? JSON.parse(content).map((op) => op.insert ?? '').join('') : String(content)).trim();
  it('every post, task and activity of its first pages opens its detail, by the card’s author and with its text', async () => {
    const cards = [];
    let idx;
    for (let i = 0; i < 2; i++) {
      const page = await A('POST', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 20, ...(idx ? { idx } : {}) });
      cards.push(...page);
      // The last card's id is the cursor of the next page; the first request leaves idx out
      // altogether.
      idx = page.at(-1).id;
    }
    const kinds = new Set();
    for (const c of cards) {
      kinds.add(c.type);
      if (c.type === 6 || c.type === 7) {
        const t = await A('GET', `main/market/task/${c.id}`);
        expect([t.contentText, t.user.userId], c.id).toEqual([textOf(c.content), c.user.userId]);
        // named by its kind, and a job paid by a range (its card shows no price)
        expect([t.serviceTypeId, t.serviceType, t.priceStr ?? ''], c.id).toEqual([c.task.serviceTypeId, SERVICE_NAMES[c.task.serviceTypeId], c.task.priceStr ?? '']);
        // Kinds 2 and 3, the job ones, need a range such as 5000-8000; a single figure fails.
        if (['2', '3'].includes(c.task.serviceTypeId)) expect(c.task.priceStr, c.id).toMatch(/^\d+-\d+$/);
      } else if (c.type === 44) {
        const g = await A('GET', `main/theme/group/detail/${c.id}`);
        expect([g.content, g.user.userId, g.themeTypeName], c.id).toEqual([textOf(c.content), c.user.userId, c.themeTypeName]);
      } else {
        const p = await A('GET', `main/ugc/article/detail?articleId=${c.id}`);
        // A post's content is compared raw, delta and all, unlike the two branches above. Its
        // author may come under user or ugcUserVO.
        expect([p.content, p.user?.userId ?? p.ugcUserVO?.userId], c.id).toEqual([c.content, c.user.userId]);
      }
    }
    // its tasks are market tasks, which their cards open as such: a second-hand offer (7), the others 6
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 6, 7, 44]);
  });
});

describe('关注 lists what the number follows', () => {
  /** Every page of 关注, as the feed pages it, after the last card's id and cursor. */
  const followFeed = async (call, extra = {}) => {
    const all = [];
    for (let last = null; ; ) {
      // Later pages send the last card's id and cursor with enabledCursor on, the first sends
      // neither. extra goes into every request, so a userId filter holds through all pages.
      const page = await call('POST', 'main/ugc/follow', { pageSize: 10, ...extra, ...(last ? { idx: last.id, cursor: last.cursor, enabledCursor: true } : { enabledCursor: false }) });
      all.push(...page);
      // Ends on an empty page, not a short one, so a feed of 23 cards in full pages takes four
      // calls: 10, 10, 3 and 0.
      if (page.length === 0) return all;
      last = page.at(-1);
    }
  };
  const authors = (cards) => new Set(cards.map((c) => c.user.userId));
  const following = async (call) => {
    const ids = [];
    for (let n = 1; ; n++) {
      const page = await call('GET', `main/uid/follow/following?pageNo=${n}&pageSize=20`);
      ids.push(...page.map((u) => u.userId));
      // A page under 20 is the last. Exactly 40 follows cost a third, empty call.
      if (page.length < 20) return new Set(ids);
    }
  };

  it('every card is by a user the number follows, and a follow or an unfollow changes the next load', async () => {
    const followed = await following(A);
    const before = await followFeed(A);
    expect(before.length).toBeGreaterThan(10);
    for (const c of before) expect(followed.has(c.user.userId), `${c.id} by ${c.user.userId}`).toBe(true);
    expect(before.every((c) => c.user.followed === true)).toBe(true);
    // 城西夜跑团, followed, comes in; 西湖跑腿王, unfollowed, goes
    expect(authors(before).has('u100004')).toBe(false);
    // type=1 follows and type=0 unfollows.
    await A('GET', 'main/uid/follow?followUserId=u100004&type=1');
    await A('GET', 'main/uid/follow?followUserId=u100002&type=0');
    const after = authors(await followFeed(A));
    // u100003, left alone, is the control: its cards must stay while the other two change places.
    expect([after.has('u100004'), after.has('u100002'), after.has('u100003')]).toEqual([true, false, true]);
    // another number's feed is its own follows'
    expect(authors(await followFeed(B)).has('u100004')).toBe(false);
  });

  it("one followed user's feed holds that user's posts, the ones on their page", async () => {
    const feed = await followFeed(A, { userId: 'u100003' });
    expect(feed.length).toBeGreaterThan(0);
    expect(authors(feed)).toEqual(new Set(['u100003']));
    // Asks for up to 200 at once to have the user's page in one reply; the ids are then compared
    // in order, not just as a set.
    const page = await A('POST', 'main/ugc/home', { pageSize: 200, video: null, pageNo: 1, userId: 'u100003' });
    expect(feed.map((c) => c.id)).toEqual(page.map((c) => c.id));
    await A('GET', 'main/uid/follow?followUserId=u100003&type=0');
    // The same request that gave cards above now gives none, so naming a user doesn't get round
    // the need to follow them.
    expect(await followFeed(A, { userId: 'u100003' })).toEqual([]);
  });
});

// @vitest-environment node
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoWorld } from './test_world.mjs';

// The demo world's posts, links and dates: every post has one author and one record wherever a
// list shows it, every id a notice or a card hands out opens, and the live things are dated from
// the time the world started.

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * One world serves the whole file, so what a case publishes, likes or collects is still there for
 * the next ones. The empty mine tabs expected below depend on running before any case that
 * publishes for these numbers.
 */
const world = demoWorld();
/** A phone's call, answered with its data; a refusal fails the test. */
const as = (phone) => async (method, p, body) => {
  // The first 300 characters of the answer go into the failure message, enough to tell which
  // refusal came back. A case that expects a refusal has to call world.as directly, since this
  // helper throws on any code but 200.
  const r = await world.as(phone)(method, p, body);
  expect(r.code, `${method} ${p}: ${JSON.stringify(r).slice(0, 300)}`).toBe(200);
  return r.data;
};
const SEED = as('13800001111');
const A = as('13912345678');
const B = as('15000000042');
const ids = (cards) => cards.map((c) => c.id);

/**
 * No userId is sent here, which asks for the caller's own tab; pageOf names the user and can be
 * asked by anyone. The body is spread last, so a caller can override the paging.
 */
const mineTab = (call, body = {}) => call('POST', 'main/ugc/home', { pageSize: 50, video: null, pageNo: 1, ...body });
const pageOf = (call, userId) => call('POST', 'main/ugc/home', { pageSize: 200, video: null, pageNo: 1, userId });

const publish = async (call, title) => {
  // The token is fetched anew for each post and travels in the query of the publishing call, so
  // the two requests have to run in this order.
  const token = await call('GET', 'main/ugc/article/token');
  const body = { title, content: `${title}的正文`, longitude: null, latitude: null, visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId: '-1', topicId: null, circlePartition: null, skuId: null, files: [] };
  // The answer's data is the new post's id, which the cases compare with the ids in the lists.
  return call('POST', `main/ugc/article/pulish?token=${token}`, body);
};

describe('a post has one author, and a user page lists what its own mine tab lists', () => {
  it("a new number's mine tab holds only what it published, and its page as another sees it the same", async () => {
    // The starting point matters: with an older post in the tab, the one-id list expected after
    // publishing would not match.
    expect(await mineTab(A)).toEqual([]);
    const id = await publish(A, '新邻居报到');
    const own = await mineTab(A);
    expect(ids(own)).toEqual([id]);
    expect(ids(await pageOf(B, 'u13912345678'))).toEqual([id]);
    // the other number's own tab is untouched
    expect(await mineTab(B)).toEqual([]);
  });

  it("the demo's own number lists its posts as its own, and nobody else does", async () => {
    const own = await mineTab(SEED);
    expect(own.length).toBeGreaterThan(0);
    // The set folds all cards down to their distinct authors, so a single post by someone else
    // adds a second member and fails the comparison.
    expect(new Set(own.map((c) => c.user.userId))).toEqual(new Set(['u001111']));
    // The ids are compared as arrays, so the page another number sees must agree in order as well
    // as in content.
    expect(ids(await pageOf(A, 'u001111'))).toEqual(ids(own));
    // 周末去西溪湿地走走 is its post, and no list shows it under another name
    const walk = own.find((c) => c.title === '周末去西溪湿地走走');
    expect(walk?.id).toBe('a_edit_pics');
    // Eight lists as another number reads them: its own tab, the circle tab, its history and five
    // feeds. They are flattened into one array for the check below.
    const lists = [
      await mineTab(A),
      await A('POST', 'main/ugc/circle', { pageSize: 50 }),
      await A('POST', 'main/uid/record/page', { pageSize: 50 }),
      ...(await Promise.all(['recommend', 'latest', 'follow', 'local', 'br'].map((f) => A('POST', `main/ugc/${f}`, { pageSize: 10 })))),
    ];
    // A list need not show the post. Where a card bears this title, though, it must have this id
    // and this author, so a copy under another name fails.
    for (const c of lists.flat().filter((c) => c.title === '周末去西溪湿地走走')) expect([c.id, c.user.userId]).toEqual(['a_edit_pics', 'u001111']);
    expect((await A('GET', 'main/ugc/article/detail?articleId=a_edit_pics')).user.userId).toBe('u001111');
  });

  it.each([
    ['推荐', 'main/ugc/recommend', { pageSize: 10 }],
    ['最新', 'main/ugc/latest', { pageSize: 10 }],
    ['the video tab', 'main/ugc/recommend', { pageSize: 10, video: true }],
    ['the circle tab', 'main/ugc/circle', { pageSize: 20 }],
    ['a circle', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 20 }],
  ])("every post %s shows is on its author's page, as that page hands it out", async (_, p, body) => {
    // A card without a type counts as a post, the same as type 0. Other kinds, such as tasks and
    // group activities, have no place on this check's author pages and are dropped.
    const posts = (await A('POST', p, body)).filter((c) => Number(c.type ?? 0) === 0);
    expect(posts.length).toBeGreaterThan(0);
    // Pages are kept by author, so an author with several posts in the list is asked for once.
    const pages = new Map();
    for (const c of posts) {
      const author = c.user.userId;
      if (!pages.has(author)) pages.set(author, await pageOf(A, author));
      // The lookup goes by id, so the place of the post on the page does not matter, only that it
      // is there with the same text and counters.
      const there = pages.get(author).find((o) => o.id === c.id);
      expect(there, `${c.id} on ${author}'s page`).toBeDefined();
      expect([there.title, there.content, there.uid.likeCount, there.uid.commentCount]).toEqual([c.title, c.content, c.uid.likeCount, c.uid.commentCount]);
    }
    // The reverse direction: a page that held all the right posts plus one of somebody else's
    // would pass the loop above but fails here.
    for (const [author, page] of pages) expect(page.every((c) => c.user.userId === author), author).toBe(true);
  });

  it("a user's 发布数量 and 获赞与收藏 count the posts of their page and what their records hold", async () => {
    const page = await pageOf(A, 'u100002');
    // The publish count comes as text, so a page of 5 posts has to match '5', not the number 5.
    expect(await A('GET', 'main/ugc/publishCount?userId=u100002')).toBe(String(page.length));
    const counts = await A('GET', 'main/uid/record/usercount?userId=u100002&actionType=1,2,3,4,5');
    // A card may lack a counter, and a missing one adds 0; without the fallback the sum would turn
    // into NaN.
    const sum = (k) => page.reduce((n, c) => n + (c.uid[k] ?? 0), 0);
    // The answer is keyed by action type: 1 reads, 2 likes, 3 collections, 4 comments and 5 the
    // racCount. Each must equal that counter summed over the cards of the page.
    expect(counts).toEqual({ 1: sum('readCount'), 2: sum('likeCount'), 3: sum('collectCount'), 4: sum('commentCount'), 5: sum('racCount') });
    // Passing the present liked state as cancel flips the mark: a liked post loses its like, any
    // other gains one.
    await A('GET', `main/uid/record/like?dataId=${page[0].id}&dataType=0&cancel=${page[0].uid.liked}`);
    // The expected change follows the state read before the flip. With 12 likes in all and the
    // first post not liked, the answer must be 13; had it been liked, 11.
    expect((await A('GET', 'main/uid/record/usercount?userId=u100002&actionType=2'))[2]).toBe(counts[2] + (page[0].uid.liked ? -1 : 1));
  });
});

/** The detail a notice's link opens, as the app asks it (null: a link that opens no record). */
const NOTICE_DETAILS = [
  [/^\/result_report_notification/, (id) => `main/report/queryNoticeInfoById?id=${id}`],
  [/^\/result_notification/, (id) => `tolva/tvgGive/details?id=${id}`],
  [/^\/result_coupon_notification/, (id) => `tolva/coupon/details?id=${id}`],
  [/^\/result_eva_notification/, (id) => `main/eva/orderDetails?id=${id}`],
  [/^\/circle_manage_audit_settle_detail/, (id) => `main/circle/apply/detail?circleApplyReviewId=${id}`],
];

/** The detail a card opens, by its kind. */
const cardDetail = (c) => {
  // Number() takes a type given as text or as a number alike, and a missing type reads as 0, a
  // post.
  const type = Number(c.type ?? 0);
  if (type === 0) return `main/ugc/article/detail?articleId=${c.id}`;
  if (type === 44) return `main/theme/group/detail/${c.id}`;
  // Tasks live behind two routes. An id that starts with t_legacy belongs to the older one, any
  // other to the market; asking the wrong one would test a link the card does not have.
  return String(c.id).startsWith('t_legacy') ? `main/task/queryInfoById?id=${c.id}` : `main/market/task/${c.id}`;
};

describe('a picture a number posts', () => {
  it('shows as it was uploaded wherever the post names its file, not as a placeholder', async () => {
    // A real picture from the app's assets supplies the bytes, so that the comparison at the end
    // is against known content.
    const png = fs.readFileSync(path.join(here, '../src/assets/images/screen_logo_tips.png'));
    const sha1 = crypto.createHash('sha1').update(png).digest('hex');
    // The first step announces name, size and checksum. The ticket it returns gives the address to
    // send the bytes to and the uploadKey by which the post later names the file.
    const ticket = await A('POST', 'main/ugc/preupload', { fileName: 'market.png', fileSize: png.length, sha1CheckSum: sha1 });
    // The bytes go straight to the ticket's address with plain fetch, outside the JSON helper, and
    // must be there before the picture is read back.
    await fetch(ticket.fileUrl, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
    const token = await A('GET', 'main/ugc/article/token');
    // Of all the fields a file entry has, fileId alone is filled, with the upload key; that is the
    // whole link between the post and the uploaded bytes.
    const file = { id: null, taskId: null, type: null, taskDemandId: null, fileType: null, fileId: ticket.uploadKey, thumbnailFileId: null, fileThumbnailId: null, sort: null, deleted: null, createBy: null, createTime: null, updateBy: null, updateTime: null, remark: null };
    const body = { title: '运河边的早市', content: '豆浆油条', longitude: null, latitude: null, visibility: 1, hidingRealAuth: 1, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: '', circleId: '-1', topicId: null, circlePartition: '', skuId: null, files: [file] };
    const id = await A('POST', `main/ugc/article/pulish?token=${token}`, body);
    // Another number reads the post, so the picture is shown to be stored with the post and not
    // just echoed to its author.
    const [shown] = (await B('GET', `main/ugc/article/detail?articleId=${id}`)).files;
    const res = await fetch(`${world.url()}/gw2c/file/operation?fileId=${shown.fileId}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The content type alone would also fit a placeholder in PNG form; comparing all bytes tells
    // the two apart.
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
  });
});

describe('every link the demo hands out opens', () => {
  const PHONES = ['13800001111', '13912345678', '15000000042'];

  it.each(PHONES.map((p) => [p]))('%s: every notice of the first page opens its record, the 入驻审核 application among them', async (phone) => {
    // This A hides the file-wide one on purpose of the case: all calls below are made by the
    // number under test.
    const A = as(phone);
    const { rows } = await A('POST', 'msg/noticeData/queryPage', { pageNo: 1, pageSize: 50 });
    // Notices without a link have nothing to open and are left out.
    const linked = rows.filter((r) => r.appTemplateLink);
    expect(linked.map((r) => r.templateTitle)).toContain('入驻审核');
    for (const r of linked) {
      // For a link no pattern fits, the empty array leaves detail undefined, so the next check
      // fails and names the link instead of the destructuring throwing.
      const [, detail] = NOTICE_DETAILS.find(([re]) => re.test(r.appTemplateLink)) ?? [];
      expect(detail, r.appTemplateLink).toBeDefined();
      // The record's id is not in the link but in extend, which is JSON text and has to be parsed
      // first. The helper already fails on a refusal; toBeTruthy also rules out an empty answer.
      expect(await A('GET', detail(JSON.parse(r.extend).id)), r.templateTitle).toBeTruthy();
    }
  });

  it.each([['13800001111'], ['13912345678'], ['15000000042']])('%s: every interaction opens what it is about, the post, the circle, the person; its sender is named as their page names them, and a 关注了你 is from a fan', async (phone) => {
    const call = as(phone);
    const fans = new Set();
    // Pages are read until one comes back with fewer than 20 fans. With 25 fans that is page 1
    // with 20 and page 2 with 5; with exactly 40, an empty page 3 ends the loop.
    for (let n = 1; ; n++) {
      const page = await call('GET', `main/uid/follow/followers?pageNo=${n}&pageSize=20`);
      for (const f of page) fans.add(f.userId);
      if (page.length < 20) break;
    }
    const me = await call('GET', 'ucenter/queryInfo');
    // Rows marked deleted point at something that is gone, so they are left out before the links
    // are opened.
    const rows = (await call('POST', 'main/uid/record/message/page', { pageSize: 50 })).filter((r) => !r.deleted);
    // Ensures that the fan check inside the loop runs at least once.
    expect(rows.some((r) => r.messageType === 1)).toBe(true);
    for (const r of rows) {
      const user = await call('GET', `ucenter/queryUserHomeInfo?userId=${r.sender}`);
      // The sender's home page may leave out followUserMark, while the row must then hold an empty
      // text; the fallback makes the two comparable.
      expect([user.userId, user.nickName, user.avatar, user.followUserMark ?? ''], r.id).toEqual([r.sender, r.senderUser.nickName, r.senderUser.avatar, r.senderUser.followUserMark]);
      if (r.messageType === 1) expect(fans.has(r.sender), `${r.id}: ${r.sender} among the fans`).toBe(true);
      else if (r.messageType === 11) expect((await call('GET', `main/circle/info/${r.dataId}`)).id).toBe(r.dataId);
      else {
        // the receiver's own record, whose thread holds the comment the row quotes
        const task = r.dataType === 6 || r.dataType === 7;
        // Data types 6 and 7 are tasks with their own route; the remaining rows are opened as
        // posts. The two answers name their id differently, id for a task and articleId for a
        // post.
        const record = await call('GET', task ? `main/market/task/${r.dataId}` : `main/ugc/article/detail?articleId=${r.dataId}`);
        // The record must belong to the number that received the row, since it is told about what
        // others did to its own things.
        expect([record.user.userId, task ? record.id : record.articleId], r.id).toEqual([me.userId, r.dataId]);
        if (r.commentId) {
          // A row of message type 4 is looked up in the top-level thread, asked for with '-1'. For
          // other types the comment is a reply, found under the top comment the row names.
          const thread = await call('POST', 'main/uid/comment/page', { dataId: r.dataId, dataType: r.dataType, topCommentId: r.messageType === 4 ? '-1' : r.topCommentId, pageNo: 1, pageSize: 200 });
          const said = thread.comments.find((c) => c.id === r.commentId);
          // If the comment is missing, the optional chaining yields undefined values, so the
          // failure shows the row's id and what was expected.
          expect([said?.content, said?.user.userId], r.id).toEqual([r.quote, r.sender]);
        }
      }
    }
  });

  it("a number's 关注了你 is there, unread, while its follow holds", async () => {
    const follows = async () => (await A('POST', 'main/uid/record/message/page', { pageSize: 50 })).filter((r) => r.messageType === 1).map((r) => r.sender);
    const badge = async () => (await A('GET', 'msg/record/receiverBadgeList')).marksCount;
    // The badge is measured first and checked by difference, so other unread items do not disturb
    // the case.
    const before = await badge();
    await B('GET', 'main/uid/follow?followUserId=u13912345678&type=1');
    // The new fan comes before u100002, as the latest follow is listed first, and the badge rises
    // by exactly one.
    expect([await follows(), await badge()]).toEqual([['u15000000042', 'u100002'], before + 1]);
    await B('GET', 'main/uid/follow?followUserId=u13912345678&type=0');
    // Taking the follow back removes its row and its unread mark together, which also leaves the
    // world as this case found it.
    expect([await follows(), await badge()]).toEqual([['u100002'], before]);
  });

  const LISTS = [
    ['推荐', 'main/ugc/recommend', { pageSize: 10 }],
    ['关注', 'main/ugc/follow', { pageSize: 10 }],
    ['最新', 'main/ugc/latest', { pageSize: 10 }],
    ['本地', 'main/ugc/local', { pageSize: 10 }],
    ['禾锐', 'main/ugc/br', { pageSize: 10 }],
    ['the circle tab', 'main/ugc/circle', { pageSize: 20 }],
    ['a circle', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 30 }],
    ['the history', 'main/uid/record/page', { pageSize: 30 }],
    ['the 收藏 grid', 'main/uid/record/page', { pageSize: 30, actionType: 3 }],
    ['the 点赞 grid', 'main/uid/record/page', { pageSize: 30, actionType: 2 }],
    ['the mine tab', 'main/ugc/home', { pageSize: 30, pageNo: 1 }],
    ["西湖跑腿王's page", 'main/ugc/home', { pageSize: 30, pageNo: 1, userId: 'u100002' }],
  ];
  // Three numbers times twelve lists make 36 cases. Each prepares its own data, so a case can also
  // run alone.
  it.each(PHONES.flatMap((phone) => LISTS.map(([name, p, body]) => [phone, name, p, body])))('%s: every card of %s opens its detail, by the same author', async (phone, _, p, body) => {
    const SEED = as(phone);
    // a number that has done something: liked, collected and opened a card, published a post
    const [first, second] = await SEED('POST', 'main/ugc/recommend', { pageSize: 10 });
    // Opening one card, liking it, collecting the second and publishing a post give the history,
    // the two grids and the mine tab something to show; an empty list would fail the length check
    // below.
    await SEED('GET', cardDetail(first));
    await SEED('GET', `main/uid/record/like?dataId=${first.id}&dataType=${first.type}&cancel=false`);
    await SEED('GET', `main/uid/record/collect?dataId=${second.id}&dataType=${second.type}&cancel=false`);
    await publish(SEED, '走一走');
    const cards = await SEED('POST', p, body);
    expect(cards.length, p).toBeGreaterThan(0);
    for (const c of cards) {
      const d = await SEED('GET', cardDetail(c));
      expect(d, c.id).toBeTruthy();
      // Only posts are compared by author and title; for tasks and group activities it is enough
      // that the detail opens.
      if (Number(c.type ?? 0) === 0) expect([d.articleId, d.user.userId, d.title], c.id).toEqual([c.id, c.user.userId, c.title]);
    }
  });

  it('the policy pages the dev settings name are served, the login and the about page on the same one', async () => {
    const env = fs.readFileSync(path.join(here, '..', '.env.development'), 'utf8');
    // Reads one setting from the env text, matching at line starts, and puts the running world's
    // port in place of the whole placeholder. A value with ${FAKE_GATEWAY_PORT:-9000} in it thus
    // points at the live port, not at 9000. A setting that is absent makes exec return null and
    // the case throws.
    const setting = (name) => new RegExp(`^${name}=(.*)$`, 'm').exec(env)[1].replace(/\$\{FAKE_GATEWAY_PORT:-\d+\}/, new URL(world.url()).port);
    // Leaves exactly one slash at the end whether or not the setting has one, so that page names
    // can be appended directly.
    const site = setting('VITE_DEVELOPER_SITE').replace(/\/?$/, '/');
    // the about page's 隐私政策 is the site's policy/yinsizhengce.html
    expect(setting('VITE_PRIVACY_POLICY_URL')).toBe(`${site}policy/yinsizhengce.html`);
    for (const page of ['yinsizhengce', 'yonghuxieyi', 'shequguifan', 'guize', 'tuijian', 'dianshangguize', 'mkt_package_user_protocol']) {
      const res = await fetch(`${site}policy/${page}.html`);
      // The page name stands in both arrays so that a failure says which page was not served.
      expect([page, res.status]).toEqual([page, 200]);
      expect(await res.text()).toContain('<h1 id="title">');
    }
    expect((await fetch(setting('VITE_USER_AGREEMENT_URL'))).status).toBe(200);
  });
});

describe('the live things are dated from the start of the world', () => {
  // Cases below move the clock forward; without this the moved time would carry over into the next
  // case.
  afterEach(() => vi.useRealTimers());
  // Gives the calendar day in China: the time is shifted by eight hours and then read as UTC. At
  // 17:00 UTC the shifted time is 01:00, so the result is the next day.
  const day = (ms) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

  it('the points activity runs around today, and ended it pays nothing more', async () => {
    const act = await A('GET', 'tolva/tvgActivity/queryActivityEffective');
    const now = day(Date.now());
    // Days written as yyyy-MM-dd sort as text in the order of time, so plain string comparison is
    // enough.
    expect(act.startTime.slice(0, 10) <= now && now <= act.endTime.slice(0, 10)).toBe(true);
    // Date is the one thing faked. Timers stay real, so requests that wait on them still finish,
    // while the world sees a day 40 days ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 40 * 24 * 3_600_000 });
    expect(await A('GET', 'tolva/tvgActivity/queryActivityEffective')).toBeNull();
    // The refusal's code is what is checked here, so the call goes through world.as and not
    // through the helper that demands 200.
    expect((await world.as('13912345678')('GET', 'tolva/tvg/activity/withdraw?openid=o1')).code).toBe(2007041);
  });

  it('a gift of the notices waits to be taken within 24 hours of being sent; past them it timed out and went back', async () => {
    const fresh = await A('GET', 'tolva/tvgGive/details?id=gift1');
    // The comparison is by day: a gift sent within the last 24 hours bears today's or yesterday's
    // date. Status 0 is the waiting state.
    expect([fresh.status, fresh.sendTime.slice(0, 10) >= day(Date.now() - 24 * 3_600_000)]).toEqual([0, true]);
    const old = await A('GET', 'tolva/tvgGive/details?id=gift2');
    expect(old.status).toBe(4);
    expect(old.returnedTime > old.sendTime).toBe(true);
    // A gift that has gone back can no longer be taken; which refusal comes is left open, as long
    // as it is not 200.
    expect((await world.as('13912345678')('GET', 'tolva/tvgGive/receive?id=gift2')).code).not.toBe(200);
    // a day later the fresh one has timed out too, and the coupon as well
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 25 * 3_600_000 });
    // 25 hours on, the 24-hour limit has passed for certain, however recently the gift was sent.
    // The ended states differ by kind: 4 for a gift, 3 for a coupon.
    expect((await A('GET', 'tolva/tvgGive/details?id=gift1')).status).toBe(4);
    expect((await A('GET', 'tolva/coupon/details?id=cp1')).status).toBe(3);
  });

  it.each([
    ['推荐', 'main/ugc/recommend', { pageSize: 10 }],
    ['the circle tab', 'main/ugc/circle', { pageSize: 20 }],
    ['a circle', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 20 }],
  ])('a post of %s is dated once: read hours later it bears the same time', async (_, p, body) => {
    // Id and time are taken in pairs and in list order, so the second reading must show the same
    // cards in the same places too.
    const times = async () => (await A('POST', p, body)).map((c) => [c.id, c.publishTime]);
    const before = await times();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 3_600_000 });
    expect(await times()).toEqual(before);
  });

  it('a gift’s notice is dated when its gift was sent, before it went back; the notices newest first', async () => {
    const { rows } = await A('POST', 'msg/noticeData/queryPage', { pageNo: 1, pageSize: 50 });
    // The optional group takes in gift and coupon links but not those of reports or evaluations,
    // whose paths have another word in that place.
    const gifts = rows.filter((r) => /^\/result_(coupon_)?notification/.test(r.appTemplateLink));
    expect(gifts.length).toBe(3);
    for (const r of gifts) {
      const id = JSON.parse(r.extend).id;
      // The id's prefix picks the route: cp1 is asked as a coupon, gift1 as a gift.
      const g = await A('GET', `tolva/${id.startsWith('cp') ? 'coupon' : 'tvgGive'}/details?id=${id}`);
      expect(r.createTime, id).toBe(g.sendTime);
      // Only a gift that went back has a returnedTime. For such a one the notice must still bear
      // the sending time, which is the earlier of the two.
      if (g.returnedTime) expect(r.createTime < g.returnedTime, id).toBe(true);
    }
    // The times are sorted as text on a copy and then reversed; sorting the original in place
    // would compare the list with itself.
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort().reverse());
  });
});

describe('the read count', () => {
  it.each([
    ['the circle tab', 'main/ugc/circle', { pageSize: 20 }],
    ['a circle', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 20 }],
    ['推荐', 'main/ugc/recommend', { pageSize: 10 }],
  ])('a post of %s carries its reads, its detail counts one more, and so does its card then', async (_, p, body) => {
    const card = (await A('POST', p, body)).find((c) => Number(c.type ?? 0) === 0);
    // Rules out a missing counter, which would make the sums below NaN.
    expect(card.uid.readCount).toBeGreaterThan(0);
    const d = await A('GET', `main/ugc/article/detail?articleId=${card.id}`);
    // Opening the detail is itself a read, and the answer already includes it: a card showing 12
    // gives a detail of 13, and the card shows 13 when listed again.
    expect(d.uid.readCount).toBe(card.uid.readCount + 1);
    expect((await A('POST', p, body)).find((c) => c.id === card.id).uid.readCount).toBe(card.uid.readCount + 1);
  });
});

describe("the counters count the world's records, for every number that logged in", () => {
  const NUMBERS = [
    ['13800001111', SEED, 'u001111'],
    ['13912345678', A, 'u13912345678'],
    ['15000000042', B, 'u15000000042'],
  ];
  const LISTS = [
    ['推荐', 'main/ugc/recommend', { pageSize: 10 }],
    ['the video tab', 'main/ugc/recommend', { pageSize: 10, video: true }],
    ['a circle', 'main/ugc/circle', { circleId: 'c1', isHome: false, pageSize: 20 }],
    ['the circle tab', 'main/ugc/circle', { pageSize: 20 }],
    ["the demo number's page", 'main/ugc/home', { pageSize: 20, pageNo: 1, userId: 'u001111' }],
    ['the 收藏 grid', 'main/uid/record/page', { pageSize: 20, actionType: 3 }],
  ];

  /** Each number likes and collects a few items first, so that the records hold marks of several people. */
  const markSome = async () => {
    // The marks are set with cancel=false by all three numbers in turn, so a post can hold likes
    // from people other than the viewer.
    for (const [, call] of NUMBERS) {
      const [first, second] = await call('POST', 'main/ugc/recommend', { pageSize: 10 });
      await call('GET', `main/uid/record/like?dataId=${first.id}&dataType=${first.type}&cancel=false`);
      await call('GET', `main/uid/record/collect?dataId=${second.id}&dataType=${second.type}&cancel=false`);
    }
  };

  it.each(NUMBERS.flatMap(([phone]) => LISTS.map(([name, p, body]) => [phone, name, p, body])))('%s, every post of %s: likes, collections and comments', async (phone, _, p, body) => {
    await markSome();
    // The case's title carries just the phone; the caller and the user id that belong to it are
    // looked up here.
    const [, call, me] = NUMBERS.find(([n]) => n === phone);
    const cards = (await call('POST', p, body)).filter((c) => Number(c.type ?? 0) === 0);
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      // The list of people is the reference for the like and collect counts. The page size of 1000
      // is meant to bring them all at once, since a second page is not asked for.
      const people = await call('POST', 'main/uid/record/likeAndFollows', { pageNo: 1, pageSize: 1000, dataId: c.id, dataType: 0 });
      const likers = people.filter((r) => r.actionType === 2).map((r) => r.userId);
      const collectors = people.filter((r) => r.actionType === 3).map((r) => r.userId);
      const counts = await call('GET', `main/uid/record/count?dataId=${c.id}&dataType=0&actionType=2,3,4,5`);
      const said = await call('GET', `main/uid/comment/statistics?dataId=${c.id}&dataType=0`);
      const detail = (await call('GET', `main/ugc/article/detail?articleId=${c.id}`)).uid;
      // One card's view under short names. racCount may be missing on a card and then stands for
      // 0.
      const row = { likes: c.uid.likeCount, liked: c.uid.liked, collects: c.uid.collectCount, collected: c.uid.collected, comments: c.uid.commentCount, real: c.uid.racCount ?? 0 };
      // The counts must equal the number of people in the record, and the liked and collected
      // flags must say whether the viewer is among them.
      expect(row, c.id).toEqual({ likes: likers.length, liked: likers.includes(me), collects: collectors.length, collected: collectors.includes(me), comments: said.commentCount, real: said.racCount });
      // A second route reports the same marks, keyed by action type as text; with the detail
      // checked next, four answers have to agree on one post.
      expect([counts['2'].count, counts['2'].did, counts['3'].count, counts['3'].did, counts['4'].count, counts['5'].count], c.id).toEqual([row.likes, row.liked, row.collects, row.collected, row.comments, row.real]);
      expect([detail.likeCount, detail.liked, detail.collectCount, detail.collected], c.id).toEqual([row.likes, row.liked, row.collects, row.collected]);
    }
  });

  it.each([
    ['its detail asks first', []],
    ['the circle tab lists it first', [['POST', 'main/ugc/circle', { pageSize: 20 }]]],
    ['the history lists it first', [['POST', 'main/uid/record/page', { pageSize: 20 }]]],
  ])('a seeded post holds its own comments whoever asks first (%s)', async (_, first) => {
    // These requests are made for their effect alone: the comment count that follows must not
    // depend on which list or detail touched the post before.
    for (const [method, p, body] of first) await A(method, p, body);
    expect((await A('GET', 'main/uid/comment/statistics?dataId=a_vote_pk&dataType=0')).commentCount).toBe(7);
    const page = await A('POST', 'main/uid/comment/page', { dataId: 'a_vote_pk', dataType: 0, pageSize: 20 });
    expect(page.comments.length).toBeGreaterThan(0);
  });

  it.each(NUMBERS.map(([phone]) => [phone]))("%s: the 点赞 and 收藏 grids list what the number's records hold, the latest first", async (phone) => {
    await markSome();
    const [, call, me] = NUMBERS.find(([n]) => n === phone);
    // Each action type is paired with the card flag it must set, so one loop body covers both
    // grids.
    for (const [actionType, flag] of [[2, 'liked'], [3, 'collected']]) {
      const grid = await call('POST', 'main/uid/record/page', { pageSize: 50, actionType });
      expect(grid.length, `${actionType}`).toBeGreaterThan(0);
      for (const c of grid) {
        expect(c.uid[flag], `${c.id} ${flag}`).toBe(true);
        // The grids can hold cards of other kinds than posts, so the card's own type is sent
        // along, with 0 where there is none.
        const people = await call('POST', 'main/uid/record/likeAndFollows', { pageNo: 1, pageSize: 1000, dataId: c.id, dataType: c.type ?? 0 });
        expect(people.some((r) => r.actionType === actionType && r.userId === me), c.id).toBe(true);
      }
    }
  });

  it.each(NUMBERS.map(([phone]) => [phone]))('%s: every circle a post, a task or a group activity names is one the circles hold, counted by its member list', async (phone) => {
    const [, call, me] = NUMBERS.find(([n]) => n === phone);
    const cards = [...(await call('POST', 'main/ugc/recommend', { pageSize: 20 })), ...(await call('POST', 'main/ugc/circle', { pageSize: 20 }))];
    // The fixed ids make sure that certain posts are covered whatever the feeds return; the set
    // drops those that the feeds bring a second time.
    const posts = [...new Set(['a_vote_pk', 'a_vote_score', 'a_detail_mine', 'a_topic_1', 'a_edit_pics', ...cards.filter((c) => Number(c.type ?? 0) === 0).map((c) => c.id)])];
    const named = [];
    for (const id of posts) named.push([id, (await call('GET', `main/ugc/article/detail?articleId=${id}`)).ugcCircleInfoVO]);
    for (const id of ['g1', 'g_chat']) named.push([id, (await call('GET', `main/theme/group/detail/${id}`)).ugcCircleInfoVO]);
    const runner = await call('GET', 'main/market/task/td_runner');
    // The task names its circle by id only, so it is wrapped into the same shape as the others.
    named.push(['td_runner', { circleId: runner.circleId }]);
    // A post need not have a circle, and those without are skipped; more than five must remain, or
    // the loop would prove little.
    expect(named.filter(([, c]) => c).length).toBeGreaterThan(5);
    for (const [id, c] of named.filter(([, vo]) => vo)) {
      const circle = await call('GET', `main/circle/info/${c.circleId}`);
      const { total } = await call('POST', `main/circle/user/${c.circleId}`, { pageNo: 1, pageSize: 1 });
      expect(circle.id, id).toBe(c.circleId);
      // Nothing but the id can be compared for the task, as its entry holds neither a name nor a
      // member count.
      if (id === 'td_runner') continue;
      expect([c.circleName, c.circleNumber, c.isCircleOwner], id).toEqual([circle.name, total, circle.ownerUserId === me]);
    }
  });

  it.each(NUMBERS.map(([phone]) => [phone]))('%s: every circle counts the members its member list holds, a join and a quit included', async (phone) => {
    const [, call] = NUMBERS.find(([n]) => n === phone);
    // Only the total is wanted, so one row per page is enough.
    const members = async (id) => (await call('POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 1 })).total;
    const { rows } = await call('POST', 'main/circle/info/page', { pageNo: 1, pageSize: 50 });
    expect(rows.length).toBeGreaterThan(0);
    for (const c of rows) {
      expect([c.id, c.circleNumber]).toEqual([c.id, await members(c.id)]);
      expect((await call('GET', `main/circle/info/${c.id}`)).circleNumber).toBe(c.circleNumber);
    }
    // a post in 滨江生活圈 names the members it has now, one more once the number joined, and as many again once it quit
    const before = await members('c1');
    // Reads the number of members in two places, the circle named on a post and the circle's own
    // page, so that both are checked after each step.
    const shown = async () => [(await call('GET', 'main/ugc/article/detail?articleId=a_edit_pics')).ugcCircleInfoVO.circleNumber, (await call('GET', 'main/circle/info/c1')).circleNumber];
    expect(await shown()).toEqual([before, before]);
    await call('POST', 'main/circle/user/apply/c1', {});
    // The rise by one depends on the number not being in c1 before. With 30 members, all three
    // readings must be 31 here and 30 again after the quit.
    expect([await members('c1'), ...(await shown())]).toEqual([before + 1, before + 1, before + 1]);
    await call('DELETE', 'main/circle/user/quit/c1');
    expect([await members('c1'), ...(await shown())]).toEqual([before, before, before]);
  });
});

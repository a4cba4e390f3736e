// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor, userFor, userIdOf } from './handlers/login.mjs';

// The demo belongs to whoever logs in: any number finds the same group chats, in the same roles,
// and the other numbers in them.

const ask = async (g, phone, method, p, body) => {
  // Sends the request as the given phone, whose token is the session header. Without a body
  // argument none is sent, as a GET must have none.
  const res = await fetch(g.gatewayUrl + p, {
    method,
    headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(phone) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only the data is handed back and the answer's code is dropped, so a case that has to tell a
  // refusal from an answer makes its own request.
  return (await res.json()).data;
};
/**
 * Maps each group's name to the role the phone has in it. The roles are not taken from the chat
 * list but from each group's member list, by finding the phone's user id there.
 */
const roles = async (g, phone) => {
  const page = await ask(g, phone, 'POST', 'msg/msg/list/page', { pageNo: 1, pageSize: 10, mType: 2, strangerFlag: 0 });
  const me = userIdOf(phone);
  const out = {};
  for (const row of page.rows) {
    const members = await ask(g, phone, 'GET', `msg/msg/group/user/self?listId=${row.listId}`);
    // A phone missing from the list gets undefined, which makes the comparison with the expected
    // roles fail and not the lookup.
    out[row.group.name] = members.find((m) => m.userId === me)?.identity;
  }
  return out;
};

describe('the dates the gateway writes are China time, whatever the machine’s zone', () => {
  let g;
  beforeAll(async () => {
    g = await startFakeGateway({ strict: true });
  });
  afterAll(() => g.close());
  const phone = '13912345678';
  /** How long ago, in minutes, a "yyyy-MM-dd HH:mm:ss" text read as China time is. */
  const agoOf = (text) => Math.round((Date.now() - Date.parse(String(text).replace(' ', 'T') + '+08:00')) / 60_000);
  // The id of the one demo group this number owns, which it needs for writing a notice. It is
  // found by name in the chat list.
  const ownedGroup = async () => {
    const rows = (await ask(g, phone, 'POST', 'msg/msg/list/page', { pageNo: 1, pageSize: 10, mType: 2, strangerFlag: 0 })).rows;
    return rows.find((r) => r.group.name === '滨江读书会').listId;
  };

  it.each([
    ['an older task of the viewer, ten minutes old', 10, async () => (await ask(g, phone, 'GET', 'main/task/queryInfoById?id=t_legacy_mine')).createTime],
    ['an older task of their list, an hour old', 60, async () => (await ask(g, phone, 'GET', 'main/task/queryInfoById?id=ot0_0')).createTime],
    ['the last result of a task order, 97 minutes old', 97, async () => (await ask(g, phone, 'GET', 'main/market/task/order/result/to_results?pageNum=1&pageSize=10')).rows[3].createTime],
    ['a group activity of the feeds, two hours old', 120, async () => (await ask(g, phone, 'GET', 'main/theme/group/detail/g1')).createTime],
    ['a group chat made on first sight', 0, async () => (await ask(g, phone, 'GET', `msg/msg/list/group/${await ownedGroup()}/self`)).createTime],
    [
      'a group notice just written',
      0,
      async () => {
        // The notice is written first and read back through another route, so the time compared is
        // the one stored with the group.
        const id = await ownedGroup();
        await ask(g, phone, 'PUT', `msg/msg/list/${id}/self`, { notice: '周六读书会改到下午' });
        return (await ask(g, phone, 'GET', `msg/msg/list/group/${id}/self`)).noticeUpdateTime;
      },
    ],
  ])('%s', async (_, minutes, read) => {
    // The text is read as China time and compared to the minute. A time written in UTC instead
    // would be read eight hours too early, and an age of 10 minutes would come out as 490.
    expect(agoOf(await read())).toBe(minutes);
  });

  it('a group activity of the feeds was made when its card says it was published', async () => {
    for (const card of (await ask(g, phone, 'POST', 'main/ugc/recommend', { pageSize: 20 })).filter((c) => c.type === 44)) {
      const made = (await ask(g, phone, 'GET', `main/theme/group/detail/${card.id}`)).createTime;
      // The card gives its time in milliseconds and the detail as text, so both are turned into an
      // age in minutes before they are compared.
      expect(agoOf(made), card.id).toBe(Math.round((Date.now() - Number(card.publishTime)) / 60_000));
    }
  });
});

describe('the demo world', () => {
  // This suite starts a gateway of its own. Its cases share it in order, so a role, circle or
  // follow changed in one is seen by the next unless it is undone.
  let g;
  beforeAll(async () => {
    g = await startFakeGateway({ strict: true });
  });
  afterAll(() => g.close());

  it('two new numbers are both in each demo group, in the same role: owner, administrator, member', async () => {
    // In group chats 1 is the owner, 2 an administrator and 0 a plain member.
    const want = { 滨江读书会: 1, 北山徒步群: 2, 拱墅业主群: 0 };
    expect(await roles(g, '13912345678')).toEqual(want);
    expect(await roles(g, '15000000042')).toEqual(want);
    const members = await ask(g, '15000000042', 'GET', 'msg/msg/group/user/self?listId=gdown');
    // Both numbers appear in the same group, and both as owner, because the demo gives each number
    // the same role.
    expect(members.filter((m) => ['u13912345678', 'u15000000042'].includes(m.userId)).map((m) => [m.nickName, m.identity])).toEqual([
      ['禾锐用户5678', 1],
      ['禾锐用户0042', 1],
    ]);
    // one hands the group over: the other keeps its role
    await ask(g, '13912345678', 'PUT', 'msg/msg/group/user/transfer/gdown/u100002');
    // Handing the group over leaves the first number a plain member in it, while its two other
    // roles stay as they were.
    expect(await roles(g, '13912345678')).toEqual({ ...want, 滨江读书会: 0 });
    expect(await roles(g, '15000000042')).toEqual(want);
  });

  it('a number finds another by its 禾锐号 or nickname, and the demo’s people by theirs', async () => {
    // The number to be found makes a request of its own first, so the search does not lean on an
    // earlier case having done so.
    await ask(g, '13912345678', 'GET', 'ucenter/queryInfo');
    const search = async (keyword) => (await ask(g, '15000000042', 'POST', 'main/ugc/user/search', { keyword, pageSize: 10, enabledCursor: true })).map((r) => [r.userId, r.nickName, r.brNumber]);
    expect(await search('hr13912345678')).toEqual([['u13912345678', '禾锐用户5678', 'hr13912345678']]);
    expect(await search('禾锐用户5678')).toEqual([['u13912345678', '禾锐用户5678', 'hr13912345678']]);
    // The word is in neither the nickname nor the number of the row found, so the search must
    // match something more than those two.
    expect(await search('老王')).toEqual([['u100002', '西湖跑腿王', 'hr100002']]);
    expect(await search('无人叫这个名字')).toEqual([]);
  });

  it('my circles are the circle store’s where the number has a role, and a join adds one', async () => {
    const mine = async (phone) => (await ask(g, phone, 'POST', 'main/circle/info/self', { pageNo: 1, pageSize: 20 })).rows.map((r) => [r.id, r.userRole]);
    // The list is ordered by circle id here. Roles are numbered differently from group chats:
    // joining a circle gives 2.
    expect(await mine('13912345678')).toEqual([['c5', 0], ['c6', 1]]);
    await ask(g, '13912345678', 'POST', 'main/circle/user/apply/c1', {});
    expect(await mine('13912345678')).toEqual([['c1', 2], ['c5', 0], ['c6', 1]]);
    // A request without a session header has no number behind it. It must get an empty list, not
    // somebody's circles.
    const res = await fetch(g.gatewayUrl + 'main/circle/info/self', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await res.json()).data.rows).toEqual([]);
  });

  it('every circle the global search finds opens its detail, in the viewer’s role', async () => {
    // no word finds them all
    const rows = await ask(g, '13912345678', 'POST', 'main/circle/info/search', { pageNo: 1, pageSize: 20 });
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      const d = await ask(g, '13912345678', 'GET', `main/circle/info/${r.id}`);
      // The role is part of the comparison, so the list and the detail have to judge the same
      // viewer alike.
      expect([d.id, d.name, d.userRole], r.id).toEqual([r.id, r.name, r.userRole]);
    }
  });

  it('every interaction row opens what it names: its circle, its post (a deleted one says so)', async () => {
    const res = await fetch(g.gatewayUrl + 'main/uid/record/message/page', { method: 'POST', headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor('13912345678') }, body: JSON.stringify({ pageNo: 1, pageSize: 20 }) });
    const rows = (await res.json()).data;
    // Returns the answer's code, which ask drops; here the question is just whether the record
    // opens.
    const code = async (p) => (await (await fetch(g.gatewayUrl + p, { headers: { 'qvt-sid': tokenFor('13912345678') } })).json()).code;
    for (const r of rows) {
      if (r.messageType === 11) expect(await code(`main/circle/info/${r.dataId}`), r.id).toBe(200);
      else if (r.dataType === 3 && !r.deleted) expect(await code(`main/ugc/article/detail?articleId=${r.dataId}`), r.id).toBe(200);
    }
  });
  it('no two members of a circle share a name, on its detail and in its member list', async () => {
    for (const phone of ['13800001111', '13912345678'])
      for (const id of ['c1', 'c5', 'c6']) {
        // Two lists are checked, the short one on the circle's card and the paged one. A set drops
        // repeated names, so its size equals the length only if no two are the same.
        const card = (await ask(g, phone, 'GET', `main/circle/info/${id}`)).circleUserVOList.map((u) => u.nickName);
        const list = (await ask(g, phone, 'POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 50 })).rows.map((u) => u.nickName);
        expect([new Set(card).size, new Set(list).size], `${phone} ${id}`).toEqual([card.length, list.length]);
      }
  });

  it('a circle names the viewer by their own name, on its detail and in its member list', async () => {
    for (const phone of ['13800001111', '13912345678'])
      for (const id of ['c5', 'c6']) {
        const me = await ask(g, phone, 'GET', 'ucenter/queryInfo');
        // The viewer is found by user id, so a wrong name shows up as a difference and not as a
        // missing row.
        const nameOnCard = (await ask(g, phone, 'GET', `main/circle/info/${id}`)).circleUserVOList.find((u) => u.userId === me.userId)?.nickName;
        const nameInList = (await ask(g, phone, 'POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 50 })).rows.find((u) => u.userId === me.userId)?.nickName;
        expect([nameOnCard, nameInList], `${phone} ${id}`).toEqual([me.nickName, me.nickName]);
      }
  });

  it('a circle counts its members as its member list holds them: on the list, on its detail, after a join and a leave', async () => {
    const phone = '13912345678';
    // Reads one circle's member count from three places: the circle list, the detail and the total
    // of the member list, which does not depend on the page size.
    const counts = async (id) => {
      const listed = (await ask(g, phone, 'POST', 'main/circle/info/page', { pageNo: 1, pageSize: 50 })).rows?.find((c) => c.id === id)?.circleNumber;
      const detail = (await ask(g, phone, 'GET', `main/circle/info/${id}`)).circleNumber;
      const members = (await ask(g, phone, 'POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 10 })).total;
      return [listed, detail, members];
    };
    for (const id of ['c1', 'c3', 'c5', 'c6']) {
      const [listed, detail, members] = await counts(id);
      expect([listed, detail], id).toEqual([members, members]);
    }
    // out of it first: an earlier case joined it
    await ask(g, phone, 'DELETE', 'main/circle/user/quit/c1');
    // The starting count is read after the quit above, or the join would add nobody. One of the
    // three values is enough, as the loop has shown for c1 that they agree.
    const [before] = await counts('c1');
    await ask(g, phone, 'POST', 'main/circle/user/apply/c1', {});
    expect(await counts('c1')).toEqual([before + 1, before + 1, before + 1]);
    await ask(g, phone, 'DELETE', 'main/circle/user/quit/c1');
    expect(await counts('c1')).toEqual([before, before, before]);
  });

  it('a group activity names its circle as the circle reads now: its members after a join, on its detail and on the circle’s activity list', async () => {
    const phone = '13912345678';
    // Quitting and then joining puts the number in c1 whatever earlier cases left behind.
    await ask(g, phone, 'DELETE', 'main/circle/user/quit/c1');
    await ask(g, phone, 'POST', 'main/circle/user/apply/c1', {});
    await ask(g, phone, 'PUT', 'main/theme/group/join/g1');
    // Counted after the join, so an activity that kept the circle as it was when the activity was
    // made would show one member too few.
    const members = (await ask(g, phone, 'POST', 'main/circle/user/c1', { pageNo: 1, pageSize: 10 })).total;
    const detail = (await ask(g, phone, 'GET', 'main/theme/group/detail/g1')).ugcCircleInfoVO;
    const listed = (await ask(g, phone, 'GET', 'main/theme/group/page/c1?pageNo=1&pageSize=20')).rows.find((r) => r.id === 'g1')?.ugcCircleInfoVO;
    expect([detail.circleNumber, listed?.circleNumber, listed?.circleName]).toEqual([members, members, '滨江生活圈']);
    // Takes the number out of c1 again, as the cases around this one expect to find it.
    await ask(g, phone, 'DELETE', 'main/circle/user/quit/c1');
  });

  it('the shop record carries the collect mark its user left, and only theirs', async () => {
    const collected = async (phone) => (await ask(g, phone, 'GET', 'shop/merchant/info/s1')).uid.collected;
    await ask(g, '13912345678', 'GET', 'shop/uid/record?actionType=3&cancel=false&dataId=s1&dataType=4');
    // The mark is set by one number and read by two: the shop's record is shared, but the flag in
    // it must depend on who asks.
    expect([await collected('13912345678'), await collected('15000000042')]).toEqual([true, false]);
    await ask(g, '13912345678', 'GET', 'shop/uid/record?actionType=3&cancel=true&dataId=s1&dataType=4');
    expect(await collected('13912345678')).toBe(false);
  });
  it('an order just made at checkout reads back unpaid, not cancelled, whatever the machine\'s time zone', async () => {
    const made = await ask(g, '13912345678', 'POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 1, amount: '9.00', originalPrice: '9.00' }] });
    const read = await ask(g, '13912345678', 'GET', `shop/shop/order/user/${made.orderId}/self`);
    // 0 is the unpaid state. Were the deadline read in the wrong time zone, a fresh order could
    // look hours overdue.
    expect(read.status).toBe(0);
    // the deadline is written in China time, a quarter of an hour ahead
    const left = Date.parse(read.validTime.replace(' ', 'T') + '+08:00') - Date.now();
    // The upper bound is the full quarter of an hour; the minute below it allows for the time the
    // requests take. Without the offset, a machine set to UTC would read the deadline eight hours
    // late and find 495 minutes.
    expect(left > 14 * 60_000 && left <= 15 * 60_000).toBe(true);
  });

  it('a number’s follow counters read the same on its own mine page and on its page seen by another', async () => {
    // Two phones used nowhere else in this file, so their counters start from the demo's own
    // friends.
    const [a, b] = ['13700000051', '13700000052'];
    const stats = async (phone, userId) => {
      const s = await ask(g, phone, 'GET', `main/uid/follow/statistics?userId=${userId}`);
      return [s.followCount, s.followerCount, s.mutualCount];
    };
    await ask(g, a, 'GET', 'ucenter/queryInfo');
    await ask(g, b, 'GET', 'ucenter/queryInfo');
    // An empty userId asks for the caller's own counters; the next check reads the same ones
    // through the other number.
    const own = await stats(a, '');
    // the demo's friends: 24 followed, 25 fans, 24 of them mutual (the address book)
    expect(own).toEqual([24, 25, 24]);
    expect(await stats(b, userIdOf(a))).toEqual(own);
    // b follows a: one more fan, on both pages, in a's fan list and as b's page says to a
    await ask(g, b, 'GET', `main/uid/follow?followUserId=${userIdOf(a)}&type=1`);
    // One more fan makes 25 into 26. The followed and mutual counts stay at 24, because a has not
    // followed back.
    expect(await stats(a, '')).toEqual([24, 26, 24]);
    expect(await stats(b, userIdOf(a))).toEqual([24, 26, 24]);
    // With 26 fans in pages of 20, the second page holds the last six, and the new fan is looked
    // for there.
    expect((await ask(g, a, 'GET', 'main/uid/follow/followers?pageNo=2&pageSize=20')).map((u) => u.userId)).toContain(userIdOf(b));
    expect(await ask(g, a, 'GET', `main/uid/follow/followedInfo?userId=${userIdOf(b)}`)).toMatchObject({ followed: false, beingFollowFlag: true });
    // a follows back: mutual on both sides
    await ask(g, a, 'GET', `main/uid/follow?followUserId=${userIdOf(b)}&type=1`);
    // Following back raises the followed count and the mutual count together, to 25 each, and
    // leaves the fans at 26.
    expect(await stats(a, '')).toEqual([25, 26, 25]);
    expect(await stats(a, userIdOf(b))).toEqual(await stats(b, ''));
    // The search row has a follower count of its own, which must agree with the counters as well.
    expect((await ask(g, b, 'POST', 'main/ugc/user/search', { keyword: userFor(a).brNumber, pageSize: 10, enabledCursor: true }))[0].followerCount).toBe(26);
  });
});

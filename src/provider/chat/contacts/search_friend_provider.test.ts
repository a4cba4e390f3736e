// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { FansItemModel } from '../../../model/profile/fans_item_model';
import { SearchFriendProvider } from './search_friend_provider';
import { afterFollow, fanDetail, fanFollowButton, fanName } from './friend_search_rules';

const g = setupFakeGateway();
const SEARCH = 'main/ugc/user/search';
/**
 * An answer of n users numbered from the given start: fans(11, 9) runs from f11 with cursor k11 to
 * f19 with cursor k19.
 */
const fans = (from: number, n: number) => ok(Array.from({ length: n }, (_, i) => ({ userId: `f${from + i}`, cursor: `k${from + i}`, nickName: `友${from + i}` })));
const fan = (o: Record<string, unknown>) => FansItemModel.fromJson(o);

/**
 * Builds the provider with a fake navigator and a dialog that records its message and, with
 * confirm set, presses OK at once. The constructor already starts a search, so gateway answers
 * have to be set up before this is called.
 */
function open(key: string | undefined, opts: { me?: string; confirm?: boolean } = {}) {
  const nav = fakeNavigator();
  const asked: string[] = [];
  const vm = new SearchFriendProvider(
    {
      navigator: nav,
      me: () => opts.me,
      showTips: (m, onOk) => {
        asked.push(m);
        if (opts.confirm) onOk();
      },
    },
    key,
  );
  return { vm, nav, asked };
}

describe('friend search rules', () => {
  it.each([
    [{ mutual: true, followed: true, follower: true }, '互相关注'],
    [{ followed: true }, '已关注'],
    [{ follower: true }, '回关'],
    [{}, '关注'],
  ])('%j reads %s', (u, text) => expect(fanFollowButton(fan(u)).text).toBe(text));

  it.each([
    // unfollowing a mutual friend leaves them a follower: "回关"
    [{ mutual: true, followed: true, follower: true }, false, '回关'],
    [{ follower: true }, true, '互相关注'],
    [{}, true, '已关注'],
  ])('%j after %s reads %s', (u, follow, text) => {
    const row = fan(u);
    // The change is laid over the original fields, as a row update would do. Unfollowing a mutual
    // friend clears followed and mutual but leaves follower, hence "回关"; following a follower sets
    // mutual too, hence "互相关注".
    expect(fanFollowButton(fan({ ...u, ...afterFollow(row, follow) })).text).toBe(text);
  });

  it('the remark names the row; the second line carries the account and the follower count', () => {
    // An empty remark counts as none, so the nickname is used.
    expect([fanName(fan({ followUserMark: '老王', nickName: '王' })), fanName(fan({ followUserMark: '', nickName: '王' }))]).toEqual(['老王', '王']);
    expect([fanDetail(fan({ brNumber: 'hr12', followerCount: 3 })), fanDetail(fan({}))]).toEqual(['禾锐号:hr12  粉丝:3', '禾锐号:  粉丝:0']);
  });
});

describe('SearchFriendProvider', () => {
  it('an empty key asks nothing and shows the empty list; a blank submit the same', async () => {
    const { vm } = open(undefined);
    await settleNet();
    // Blank text must end up as an empty keyword, otherwise the refresh would send a request for
    // spaces.
    vm.setText('   ');
    await vm.onRefresher();
    expect([g.requests.length, vm.list.isEmpty]).toEqual([0, true]);
  });

  it('10 rows page on after the last row\'s user id and cursor; 9 end the list', async () => {
    // The two answers are served in turn, the first to the constructor's search and the second to
    // loadMore.
    g.override({ method: 'POST', path: SEARCH, body: fans(1, 10) });
    g.override({ method: 'POST', path: SEARCH, body: fans(11, 9) });
    const { vm } = open(' hr ');
    await settleNet();
    // Ten rows fill a page, so more may follow; the nine of the next page are fewer than asked for
    // and end the list.
    expect(vm.list.end).toBe(false);
    await vm.list.loadMore();
    expect([vm.list.items.length, vm.list.end]).toEqual([19, true]);
    // The keyword goes out trimmed, and the first request carries no idx or cursor. The second
    // continues from f10 and k10, the last row of page one.
    expect(g.requests.map((r) => r.body)).toEqual([
      { pageSize: 10, keyword: 'hr', enabledCursor: true },
      { pageSize: 10, keyword: 'hr', idx: 'f10', cursor: 'k10', enabledCursor: true },
    ]);
  });

  it('follows at once, asks before unfollowing, and changes the row only when the server agreed', async () => {
    // Row a is a follower not yet followed, so a tap follows; row b is mutual, so a tap has to ask
    // first.
    g.override({ method: 'POST', path: SEARCH, body: ok([{ userId: 'a', follower: true }, { userId: 'b', mutual: true, followed: true, follower: true, nickName: '乙' }]) });
    const { vm, asked } = open('x', { confirm: true });
    await settleNet();
    vm.tapFollow(0);
    await settleNet();
    vm.tapFollow(1);
    await settleNet();
    expect(asked).toEqual(['您将不再关注【乙】,此后将无法看到该用户的动态']);
    expect(vm.list.items.map((u) => fanFollowButton(u).text)).toEqual(['互相关注', '回关']);
    // The first request is the search itself and is skipped. Type 1 follows, type 0 unfollows.
    expect(g.requests.slice(1).map((r) => r.query)).toEqual([
      { followUserId: 'a', type: '1' },
      { followUserId: 'b', type: '0' },
    ]);
    // Row b now reads "回关", so this tap tries to follow it again; the refusal must leave the
    // button as it was.
    g.reply('GET', 'main/uid/follow', { code: 500, msg: '不行', data: null });
    vm.tapFollow(1);
    await settleNet();
    expect(fanFollowButton(vm.list.items[1]!).text).toBe('回关');
  });

  it('the own row opens the own page, others their profile', async () => {
    g.override({ method: 'POST', path: SEARCH, body: ok([{ userId: 'me' }, { userId: 'o' }, { nickName: '无id' }]) });
    const { vm, nav } = open('x', { me: 'me' });
    await settleNet();
    for (const u of vm.list.items) vm.openRow(u);
    expect([vm.isMe(vm.list.items[0]!), vm.isMe(vm.list.items[1]!)]).toEqual([true, false]);
    // Three rows were opened but two pages pushed: the row without a user id leads nowhere.
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/mine', { needBack: true }],
      ['/user_info', { id: 'o' }],
    ]);
  });
});

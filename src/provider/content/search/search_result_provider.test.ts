// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDomain } from '../../../env/env_config';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { SearchResultProvider, followButtonLabel } from './search_result_provider';

const g = setupFakeGateway();
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
/**
 * Contents and tasks share one path, and dataType tells them apart: 0 for contents, 1 for tasks.
 */
const hits = (p: string, dataType: number) => bodies(p).filter((b) => b.dataType === dataType);
const vms: SearchResultProvider[] = [];
const open = (key: string | undefined, tips = vi.fn()) => {
  const vm = new SearchResultProvider(key, tips);
  vms.push(vm);
  return vm;
};
// splice(0) hands over the opened providers and empties the array in one step, so none is disposed
// a second time after a later test.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

// the address book's 好友03 to 好友24 are the users '好友' finds, and a number publishes six
// tasks and three posts that name them
const PUBLISHER = '13912345678';
let tasks: string[] = [];
beforeEach(async () => {
  tasks = [];
  for (let n = 1; n <= 6; n++) {
    const made = (await g.call(PUBLISHER, 'POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: `和好友一起搬家${n}\n` }]), price: '20', serviceTypeId: '8', serviceType: '搬家', dataType: 6, serviceTime: '周六' })) as { id: string };
    // unshift keeps the newest id first, the order the task section is expected to show. The first
    // page is therefore tasks[0] to tasks[2], and tasks[2] is where the next one starts.
    tasks.unshift(made.id);
  }
  // Three posts fill exactly one page, so the contents section can't tell yet that it is finished
  // and its end stays false until another page is asked.
  for (let n = 1; n <= 3; n++) {
    const token = await g.call(PUBLISHER, 'GET', 'main/ugc/article/token');
    const title = `和好友爬山${n}`;
    await g.call(PUBLISHER, 'POST', `main/ugc/article/pulish?token=${String(token)}`, { title, content: title, longitude: null, latitude: null, visibility: 1, hidingRealAuth: 0, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId: '-1', topicId: null, circlePartition: null, skuId: null, files: [] });
  }
  // Empties the request log in place, so the tests count only what the provider sends.
  g.requests.length = 0;
});

describe('SearchResultProvider', () => {
  it('opens with three first pages; each section pages on by its own last row', async () => {
    // The constructor starts the search and its promise is not kept, so the test has to let the
    // network settle before looking.
    const vm = open('好友');
    await settleNet();
    expect(hits('main/ugc/search', 0)).toEqual([{ pageSize: 3, keyword: '好友', dataType: 0, video: false }]);
    expect(hits('main/ugc/search', 1)).toEqual([{ pageSize: 3, keyword: '好友', dataType: 1, video: false }]);
    expect(bodies('main/ugc/user/search')).toEqual([{ pageSize: 3, keyword: '好友', enabledCursor: false }]);
    expect([vm.contents.items.length, vm.tasks.items.length, vm.users.items.length]).toEqual([3, 3, 3]);

    // the task section finds the 任务 tab's tasks, the newest first, each to open by its id and kind
    expect(vm.tasks.items.map((t) => [t.id, t.type])).toEqual(tasks.slice(0, 3).map((id) => [id, 6]));
    await vm.more('tasks');
    expect(hits('main/ugc/search', 1).at(-1)).toMatchObject({ idx: tasks[2] });
    expect(vm.tasks.items).toHaveLength(6);
    // the other sections stay where they were
    expect([vm.contents.items.length, hits('main/ugc/search', 0).length]).toEqual([3, 1]);

    // A user page needs both idx and cursor, while the list keeps a single cursor string. The
    // provider packs the two as JSON from the last row and unpacks them here, which also turns
    // enabledCursor to true.
    await vm.more('users');
    expect(bodies('main/ugc/user/search').at(-1)).toEqual({ pageSize: 3, keyword: '好友', enabledCursor: true, idx: 'u310005', cursor: 'ucu310005' });
    expect(vm.users.items).toHaveLength(6);
  });

  it('a short page ends its section; an empty next page keeps the rows', async () => {
    // Two rows are fewer than SECTION_SIZE, so the users end with their first page, while the
    // three contents leave that section open.
    g.override({ method: 'POST', path: 'main/ugc/user/search', body: { code: 200, msg: '', data: [{ userId: 'a' }, { userId: 'b' }] } });
    const vm = open('好友');
    await settleNet();
    expect([vm.users.items.length, vm.users.end, vm.contents.end]).toEqual([2, true, false]);
    g.override({ method: 'POST', path: 'main/ugc/search', body: { code: 200, msg: '', data: [] } });
    // An empty page gives 0 < 3, so the section ends, and the three rows it already had stay.
    await vm.more('contents');
    expect([vm.contents.items.length, vm.contents.end]).toEqual([3, true]);
  });

  it('sends nothing without a key; a submitted key empties every section and starts them over', async () => {
    // An undefined key becomes an empty string. The refresh still runs, but the sections get an
    // empty, finished page.
    const vm = open(undefined);
    await settleNet();
    expect(g.requests.filter((r) => r.path.startsWith('main/ugc/'))).toEqual([]);
    expect(vm.contents.items).toEqual([]);

    vm.setText('好友');
    await vm.onRefresher();
    // Moves the users on to a second page, so that the restart below has a position to forget: its
    // request must carry neither idx nor cursor.
    await vm.more('users');
    vm.setText('好友1');
    // onRefresher sets the new key before refreshing, so queryKey differs and the rows go before
    // the first await. Holding the promise lets the test see that moment.
    const again = vm.onRefresher();
    expect([vm.contents.items, vm.tasks.items, vm.users.items]).toEqual([[], [], []]);
    await again;
    expect(bodies('main/ugc/user/search').at(-1)).toEqual({ pageSize: 3, keyword: '好友1', enabledCursor: false });
    expect(vm.users.items).toHaveLength(3);
  });

  it('the same text searched again keeps every section while it runs and after a refusal', async () => {
    const vm = open('好友');
    await settleNet();
    const shown = () => [vm.contents.items.length, vm.tasks.items.length, vm.users.items.length];
    // Contents and tasks both post to this path, so the refusal has to be given twice; the users'
    // one is set separately.
    g.override({ method: 'POST', path: 'main/ugc/search', times: 2, body: { code: 500, msg: '系统繁忙' } });
    g.override({ method: 'POST', path: 'main/ugc/user/search', body: { code: 500, msg: '系统繁忙' } });
    const again = vm.onRefresher();
    expect(shown()).toEqual([3, 3, 3]);
    await again;
    expect([shown(), vm.users.status]).toEqual([[3, 3, 3], 'error']);
  });

  it('follows at once, unfollows after 确认, and keeps the row when the call failed', async () => {
    // Confirms at once by calling ok, so the unfollow runs without a dialog.
    const tips = vi.fn((_m: string, ok: () => void) => ok());
    // 好友04, a mutual friend whom the viewer stopped following
    await fetch(`${appDomain()}main/uid/follow?followUserId=u310004&type=0`);
    const vm = open('好友', tips);
    await settleNet();
    // Index 1 is 好友04, as the users start at 好友03. The provider changes this same object, so later
    // labels can be read from u without fetching the row again.
    const u = vm.users.items[1]!;
    vm.followUnFollow(1);
    await settleNet();
    expect(g.lastRequest().query).toMatchObject({ followUserId: 'u310004', type: '1' });
    expect(tips).not.toHaveBeenCalled();
    // A follow sets mutual to false, so the label is 已关注 even though this user follows the viewer.
    expect(followButtonLabel(u)).toBe('已关注');

    g.override({ method: 'GET', path: 'main/uid/follow', body: { code: 500, msg: '失败' } });
    vm.followUnFollow(1);
    await settleNet();
    // Call 0 is the first dialog because the follow before it asked nothing. The refused call
    // returns before the marks are touched, so the label stays.
    expect(tips.mock.calls[0]![0]).toBe('您将不再关注【好友04】,此后将无法看到该用户的动态');
    expect(followButtonLabel(u)).toBe('已关注');

    // false is neither undefined nor null, so it passes the provider's check and the row is marked
    // as unfollowed.
    g.override({ method: 'GET', path: 'main/uid/follow', body: { code: 200, msg: '', data: false } });
    vm.followUnFollow(1);
    await settleNet();
    expect(g.lastRequest().query).toMatchObject({ type: '0' });
    // any answer counts as done
    expect(followButtonLabel(u)).toBe('关注');
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { SortCirclePartitionEvent } from '../../../event/events';
import { CirclePartitionManageProvider } from './circle_partition_manage_provider';

/**
 * Runs the partition page's provider against a fake gateway and checks list contents, load counts,
 * toasts and the state of the name sheet. `open` waits for the first load and hands back recorders
 * for sheets and confirmation tips, which the tests then operate in place of the user. Created,
 * renamed, sorted and deleted partitions are kept by the gateway within a test, so later loads see
 * earlier changes. An override replaces one answer, so the request after it gets the normal one.
 */
const g = setupFakeGateway();

// 13800001111 owns c5 (partitions 闲聊, 求助); c1 is someone else's
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  session.setForTests({ token: '' });
});

/**
 * Each opened sheet is recorded with a `closed` flag, which flips when the provider calls the
 * handle returned to it. That is how the tests tell an accepted name from a refused one.
 */
async function open(circleId = 'c5') {
  const sheets: { isNew: boolean; closed: boolean }[] = [];
  const tips: { message: string; confirm: () => void }[] = [];
  const vm = new CirclePartitionManageProvider({
    circleId,
    showTips: (message, confirm) => void tips.push({ message, confirm }),
    openNameSheet: (isNew) => {
      const s = { isNew, closed: false };
      sheets.push(s);
      return { close: () => void (s.closed = true) };
    },
  });
  await settleNet();
  return { vm, sheets, tips };
}
const names = (vm: CirclePartitionManageProvider) => vm.partitionList.map((p) => p.partitionName).join(',');
/**
 * Counts list loads by method and path prefix, which leaves out the POST, PUT and DELETE calls.
 * Tests use it to tell a local change from a reload.
 */
const loads = () => g.requests.filter((r) => r.method === 'GET' && r.path.startsWith('main/circle/partition/')).length;
/**
 * Ids and names count from 0 but `sort` from 1: `rows(2)` gives x0 with sort 1 and x1 with sort 2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `x${i}`, circleId: 'c5', partitionName: `区${i}`, sort: i + 1 }));

describe('CirclePartitionManageProvider', () => {
  it('creates at the end without a reload, renames with one, and the sort button comes with the third', async () => {
    const { vm, sheets } = await open();
    expect([names(vm), vm.showSortButton]).toEqual(['闲聊,求助', false]);

    vm.showTagDialog(true);
    await vm.completeName(true);
    expect(g.ui.toasts()).toEqual(['请输入分区名称']);
    // Input is cut to 7 characters and not trimmed. The two leading spaces count, leaving room for
    // five more characters, hence the 7/7 counter.
    vm.setName('  二手好物交换区  ');
    expect([vm.nameController, vm.nameCounter]).toEqual(['  二手好物交', '7/7']);
    // Two completions at once stand for a double tap. The single POST below shows that the second
    // is ignored while the first is running.
    await Promise.all([vm.completeName(true), vm.completeName(true)]);
    expect(g.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ circleId: 'c5', partitionName: '  二手好物交' }]);
    // The load count is still 1, so the new partition was appended locally. With three partitions
    // the sort button appears.
    expect([names(vm), vm.showSortButton, sheets[0]!.closed, loads()]).toEqual(['闲聊,求助,  二手好物交', true, true, 1]);

    // Only the id is passed; the name shown in the field is looked up in the list.
    vm.showTagDialog(false, { id: vm.partitionList[0]!.id });
    expect(vm.nameController).toBe('闲聊');
    vm.setName('灌水');
    await vm.completeName(false);
    expect(g.ui.toasts()).toEqual(['请输入分区名称', '圈子分区新建成功', '圈子分区修改成功']);
    expect([names(vm), loads(), sheets[1]!.closed]).toEqual(['灌水,求助,  二手好物交', 2, true]);
  });

  it('a pull-down that answers after a rename reloaded the list is dropped', async () => {
    const { vm } = await open();
    const before = vm.partitionList.map((p) => p.toJson());
    // This answer holds the names from before the rename and arrives 200 ms late, so it would
    // bring back 闲聊 if it were applied.
    g.override({ method: 'GET', path: 'main/circle/partition/c5', delayMs: 200, body: { code: 200, msg: '', data: before } });
    const pull = vm.onRefresh();
    // Wait until the pull-down's request is out, so it takes the delayed answer. Otherwise the
    // reload after the rename could take it and the race would not occur.
    await vi.waitFor(() => expect(loads()).toBe(2));
    vm.showTagDialog(false, { id: vm.partitionList[0]!.id });
    vm.setName('灌水');
    await vm.completeName(false);
    await pull;
    await settleNet();
    // Three loads: opening, pull-down and the reload after renaming. The last one started wins,
    // whatever order the answers arrive in.
    expect([names(vm), loads()]).toEqual(['灌水,求助', 3]);
  });

  // The limit is checked before the sheet opens: 15 existing partitions stop it with a toast,
  // while 14 leave room for one more.
  it.each([
    [15, false],
    [14, true],
  ])('with %i partitions a new one opens the sheet: %s', async (n, opens) => {
    g.reply('GET', 'main/circle/partition/c5', { code: 200, msg: '', data: rows(n) });
    const { vm, sheets } = await open();
    vm.showTagDialog(true);
    expect(sheets.length === 1).toBe(opens);
    expect(g.ui.toasts()).toEqual(opens ? [] : ['最多可建立15个分区']);
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '服务繁忙', data: null } }],
    ['a refusal without a message, with data', { body: { code: 403, data: rows(2) } }],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
    ['a body that is not JSON', { body: '<html></html>' }],
    ['an empty body', { body: '' }],
    ['a list of the wrong type', { body: { code: 200, msg: '', data: [7] } }],
  ])('%s is a failed load, not an empty page; the rows shown stay and 重试 loads again', async (_n, answer) => {
    // Spent by the first load, so `retry` gets the real rows. It is set again below to fail a
    // refresh once rows are shown, when the status turns to failed but the rows stay.
    g.override({ method: 'GET', path: 'main/circle/partition/c5', ...answer });
    const { vm } = await open();
    expect([vm.status, vm.loaded, names(vm)]).toEqual(['failed', false, '']);
    await vm.retry();
    expect([vm.status, vm.loaded, names(vm)]).toEqual(['ready', true, '闲聊,求助']);
    g.override({ method: 'GET', path: 'main/circle/partition/c5', ...answer });
    expect(await vm.onRefresh()).toBe(false);
    expect([vm.status, names(vm)]).toEqual(['failed', '闲聊,求助']);
  });

  it('an accepted answer without partitions is the empty page; without a circle nothing is asked', async () => {
    g.override({ method: 'GET', path: 'main/circle/partition/c5', body: { code: 200, msg: '', data: null } });
    const { vm } = await open();
    expect([vm.status, names(vm)]).toEqual(['ready', '']);
    const lost = await open('');
    await lost.vm.retry();
    // The one load counted belongs to the first provider. Neither opening nor retrying without a
    // circle adds a request, and the status is `missing` rather than `failed`.
    expect([lost.vm.status, loads()]).toEqual(['missing', 1]);
  });

  it('a refused name keeps the sheet open and the list as it was', async () => {
    const { vm, sheets } = await open('c1');
    expect(names(vm)).toBe('吃喝玩乐,二手闲置,邻里互助');
    vm.showTagDialog(true);
    vm.setName('新区');
    await vm.completeName(true);
    // The sheet stays open so the typed name can be corrected, and nothing was added to the list
    // ahead of the gateway's answer.
    expect([sheets[0]!.closed, names(vm), g.ui.toasts()]).toEqual([false, '吃喝玩乐,二手闲置,邻里互助', ['无权限操作']]);
  });

  it('drags, saves the order numbered from 1 and tells the circle screens once', async () => {
    const { vm } = await open('c5');
    vm.showTagDialog(true);
    vm.setName('活动');
    await vm.completeName(true);
    const fired = vi.fn();
    const off = eventBus.on(SortCirclePartitionEvent, fired);
    vm.startSort();
    // The target index counts positions before the dragged item is taken out. Moving 0 to 3 in a
    // list of three puts it last; moving 0 to 2 then puts it second, at index 1 after removal.
    vm.reorderItems(0, 3);
    expect(names(vm)).toBe('求助,活动,闲聊');
    vm.reorderItems(0, 2);
    expect(names(vm)).toBe('活动,求助,闲聊');

    // Refuses the first save only. Sort mode and the dragged order must survive it, so the user
    // can save again without repeating the drags.
    g.override({ method: 'PUT', prefix: 'main/circle/partition/c5/sort', body: { code: 500, msg: '排序失败', data: null } });
    await vm.saveSort();
    expect([vm.isSortMode, names(vm)]).toEqual([true, '活动,求助,闲聊']);

    await vm.saveSort();
    // `pop` takes the latest request, since the refused save was recorded too.
    const sent = g.requests.filter((r) => r.path === 'main/circle/partition/c5/sort').pop()!.body as Record<string, unknown>[];
    expect(sent.map((p) => [p.partitionName, p.sort])).toEqual([['活动', 1], ['求助', 2], ['闲聊', 3]]);
    expect(Object.keys(sent[0]!)).toHaveLength(8);
    await settleNet();
    // Two saves but one event: the refused save must not tell other screens about an order that
    // was not stored.
    expect([vm.isSortMode, fired.mock.calls.length]).toEqual([false, 1]);
    off();

    // A new provider loads the list afresh, proving the order was stored and not merely kept in
    // the first provider's memory.
    const again = await open('c5');
    expect(names(again.vm)).toBe('活动,求助,闲聊');
  });

  it('a deleted partition stays gone after a cancelled sort; a failed one stays', async () => {
    const { vm, tips } = await open('c5');
    g.override({ method: 'DELETE', prefix: 'main/circle/partition/', body: { code: 500, msg: '', data: null } });
    vm.confirmDelete(0);
    // `confirmDelete` only asks; the request goes out when the tip is confirmed. This one is
    // refused, so 闲聊 is still at index 0 for the second attempt.
    tips[0]!.confirm();
    await settleNet();
    expect(names(vm)).toBe('闲聊,求助');

    vm.confirmDelete(0);
    expect(tips[1]!.message).toBe('请确认是否要删除该标签。删除后，板块中的内容等将会保留');
    tips[1]!.confirm();
    await settleNet();
    expect([names(vm), g.ui.toasts().pop()]).toEqual(['求助', '已删除']);
    vm.startSort();
    // Cancelling restores the order from before sorting. That must be the list after the deletion,
    // or 闲聊 would reappear.
    vm.cancelSort();
    expect([names(vm), vm.isSortMode]).toEqual(['求助', false]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { ChatTaskItemModel } from '../../../model/task/chat_task_item_model';
import { ChatTaskSelectProvider, taskCoverUrl, taskPriceText } from './chat_task_select_provider';

const g = setupFakeGateway();
/**
 * Builds n rows with consecutive ids: page(21, 19) gives t21 to t39.
 */
const page = (from: number, n: number) => ok({ rows: Array.from({ length: n }, (_, i) => ({ id: `t${from + i}`, description: `任务${from + i}` })) });

// 12.6 rounds to 13, a missing price reads as 0, and a reward appears only when it is above zero.
it.each([
  [{ price: 12.6 }, { price: '13' }],
  [{}, { price: '0' }],
  [{ price: 5, rewardAmount: 0 }, { price: '5' }],
  [{ price: 5, rewardAmount: 3 }, { price: '5', reward: '3' }],
])('%j → %j', (t, text) => expect(taskPriceText(new ChatTaskItemModel(t))).toEqual(text));

// A file id is not an address, so it gives no cover.
it.each([['https://x/a.png', 'https://x/a.png'], ['file123', undefined], ['', undefined]])('cover %s', (id, url) => {
  expect(taskCoverUrl({ coverImgThumbnailId: id })).toBe(url);
});

describe('picking', () => {
  it('a full page allows more; the route\'s task is preselected and a later page keeps the choice', async () => {
    g.override({ method: 'POST', path: 'main/task/queryMyTaskPage', body: page(1, 20) });
    // 19 rows are one short of a full page, which is what ends the list after the second load.
    g.override({ method: 'POST', path: 'main/task/queryMyTaskPage', body: page(21, 19) });
    const vm = new ChatTaskSelectProvider(fakeNavigator(), 't3');
    await settleNet();
    expect([vm.list.end, vm.selectedTask?.id]).toEqual([false, 't3']);
    await vm.list.loadMore();
    // 20 and 19 rows make 39, and the second page does not run the preselection again, because t3
    // is already chosen.
    expect([vm.list.items.length, vm.list.end, vm.selectedTask?.id]).toEqual([39, true, 't3']);
    expect(g.requests.map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 20, myTaskFlag: 1 }, { pageNo: 2, pageSize: 20, myTaskFlag: 1 }]);
  });

  it('an id not on the page picks the first; "发送" closes with the task, nothing chosen does nothing', async () => {
    g.reply('POST', 'main/task/queryMyTaskPage', page(1, 2));
    const nav = fakeNavigator();
    // Built without a task id, so it stays without a choice even after its rows have loaded.
    const none = new ChatTaskSelectProvider(nav);
    const vm = new ChatTaskSelectProvider(nav, 'zz');
    await settleNet();
    none.confirmSelection();
    expect(nav.calls).toHaveLength(0);
    // "zz" is on no row, so the first loaded task is taken instead.
    expect(vm.selectedTask?.id).toBe('t1');
    vm.select(vm.list.items[1]!);
    vm.confirmSelection();
    expect(nav.calls[0]).toMatchObject({ op: 'pop', args: { id: 't2' } });
  });
});

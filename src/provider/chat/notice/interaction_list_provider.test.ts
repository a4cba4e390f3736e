// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { NotificationReadEvent } from '../../../event/events';
import { InteractionListProvider } from './interaction_list_provider';

const g = setupFakeGateway();
const PAGE = 'main/uid/record/message/page';
const bodies = () => g.requests.filter((r) => r.path === PAGE).map((r) => r.body);

let vm: InteractionListProvider | undefined;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800005555' });
});
afterEach(() => vm?.dispose());

describe('InteractionListProvider', () => {
  it('pages behind the last id of a full page; the banner load starts again without a cursor and marks read', async () => {
    const nav = fakeNavigator();
    vm = new InteractionListProvider({ navigator: nav });
    await settleNet();
    const first = vm.list.items;
    expect(first).toHaveLength(20);
    await vm.onLoadMore();
    await vm.onLoadMore();
    // 45 rows: 20, 20 and a short page of 5 that ends the list
    expect(vm.list.items).toHaveLength(45);
    expect(vm.list.end).toBe(true);
    expect(bodies()).toEqual([
      { pageSize: 20, doRead: false },
      { pageSize: 20, doRead: false, idx: first[19]!.id },
      { pageSize: 20, doRead: false, idx: vm.list.items[39]!.id },
    ]);
    // the cursor goes between the page size and the read flag
    expect(bodies().map((b) => Object.keys(b as object))).toEqual([
      ['pageSize', 'doRead'],
      ['pageSize', 'idx', 'doRead'],
      ['pageSize', 'idx', 'doRead'],
    ]);

    let reads = 0;
    const off = eventBus.on(NotificationReadEvent, () => reads++);
    await vm.markRead();
    await settleNet();
    off();
    expect(bodies()[3]).toEqual({ pageSize: 20, doRead: true });
    expect(vm.list.items).toHaveLength(20);
    expect(reads).toBe(1);
  });

  it('data that is not a list reads as no rows', async () => {
    g.reply('POST', PAGE, ok({ rows: [] }));
    vm = new InteractionListProvider({ navigator: fakeNavigator() });
    await settleNet();
    expect(vm.list.items).toEqual([]);
    expect(vm.list.end).toBe(true);
  });
});

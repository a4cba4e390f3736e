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
/**
 * Read at call time and kept in request order, so an index into the result counts list loads
 * alone, whatever else the gateway was asked.
 */
const bodies = () => g.requests.filter((r) => r.path === PAGE).map((r) => r.body);

let vm: InteractionListProvider | undefined;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800005555' });
});
// The optional call covers a test that failed before it built a provider.
afterEach(() => vm?.dispose());

describe('InteractionListProvider', () => {
  it('pages behind the last id of a full page; the banner load starts again without a cursor and marks read', async () => {
    const nav = fakeNavigator();
    vm = new InteractionListProvider({ navigator: nav });
    await settleNet();
    expect(vm.list.items).toHaveLength(20);
    // the number's interactions, more than two pages of them: full pages of 20 until a short one ends the list
    while (!vm.list.end) await vm.onLoadMore();
    const rows = vm.list.items;
    // Only full pages hand on a cursor. With 45 rows this is 2, so 3 requests are expected; with
    // exactly 40 it is also 2, because a third, empty page has to come before the list can end.
    const pages = Math.floor(rows.length / 20);
    expect(pages).toBeGreaterThanOrEqual(2);
    // Request i + 1 carries the last id of page i: rows[19] first, then rows[39]. Key order is
    // ignored by this comparison, hence the separate check of the keys.
    expect(bodies()).toEqual([{ pageSize: 20, doRead: false }, ...Array.from({ length: pages }, (_, i) => ({ pageSize: 20, doRead: false, idx: rows[20 * (i + 1) - 1]!.id }))]);
    // the cursor goes between the page size and the read flag
    expect(bodies().map((b) => Object.keys(b as object))).toEqual([['pageSize', 'doRead'], ...Array.from({ length: pages }, () => ['pageSize', 'idx', 'doRead'])]);

    let reads = 0;
    const off = eventBus.on(NotificationReadEvent, () => reads++);
    await vm.markRead();
    await settleNet();
    off();
    // The initial load and one request per full page came before, so index pages + 1 is the
    // banner's load.
    expect(bodies()[pages + 1]).toEqual({ pageSize: 20, doRead: true });
    expect(vm.list.items).toHaveLength(20);
    expect(reads).toBe(1);
  });

  it('data that is not a list reads as no rows', async () => {
    // Zero rows is fewer than 20, so the load still counts as answered and ends the list.
    g.reply('POST', PAGE, ok({ rows: [] }));
    vm = new InteractionListProvider({ navigator: fakeNavigator() });
    await settleNet();
    expect(vm.list.items).toEqual([]);
    expect(vm.list.end).toBe(true);
  });
});

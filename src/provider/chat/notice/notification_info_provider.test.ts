// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { NotificationReadEvent } from '../../../event/events';
import { MessageMixin } from '../../../mixins/message_mixin';
import { NotificationInfoProvider } from './notification_info_provider';

const g = setupFakeGateway();
const PAGE = 'msg/noticeData/queryPage';
const pageBodies = () => g.requests.filter((r) => r.path === PAGE).map((r) => r.body);
/**
 * The mixin over an empty class gives the test its own way to ask for the badge counts, without a
 * second list provider sending page loads.
 */
const api = new (class extends MessageMixin(class {}) {})();

let vm: NotificationInfoProvider | undefined;
beforeEach(() => {
  session.setForTests({ token: 'tk-13800005555' });
});
afterEach(() => vm?.dispose());

/**
 * The results are keyed by route and are what the fake navigator answers when that page closes; a
 * route left out closes with undefined. The provider is also stored in the outer variable so that
 * the cleanup can dispose it.
 */
function open(results: Record<string, unknown> = {}) {
  const nav = fakeNavigator({ results });
  vm = new NotificationInfoProvider({ navigator: nav });
  return { vm, nav };
}

describe('NotificationInfoProvider', () => {
  it('pages by 50 while a page is full; the banner load goes back to page 1 as the mark-read load', async () => {
    const { vm } = open();
    await settleNet();
    expect(vm.list.items).toHaveLength(50);
    // 50 rows equal the page size, so more may follow; any other length ends the list.
    expect(vm.list.end).toBe(false);
    await vm.onLoadMore();
    await vm.onLoadMore();
    // 120 notices: the third page holds 20 and ends the list
    expect(vm.list.items).toHaveLength(120);
    expect(vm.list.end).toBe(true);
    expect(pageBodies()).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 50, readState: false })));

    await vm.markRead();
    expect(pageBodies()[3]).toEqual({ pageNo: 1, pageSize: 50, readState: true });
    // The refresh replaces all 120 rows with the first page instead of adding to them.
    expect(vm.list.items.map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => `n${i + 1}`));
    expect(vm.list.end).toBe(false);
    // a pull-down after it is an ordinary load again
    await vm.onRefresher();
    // The mark-read flag was used up by the banner's load, so this request is unmarked again.
    expect(pageBodies()[4]).toMatchObject({ readState: false });
  });

  it('a first page of 49 ends the list at once', async () => {
    // One row short of the page size is the nearest case that must end the list without a second
    // request.
    g.reply('POST', PAGE, ok({ rows: Array.from({ length: 49 }, (_, i) => ({ id: `x${i}`, sendData: 'a' })), total: 49 }));
    const { vm } = open();
    await settleNet();
    expect(vm.list.items).toHaveLength(49);
    expect(vm.list.end).toBe(true);
  });

  it('tells that notices were read only once the server has marked them', async () => {
    const { vm } = open();
    await settleNet();
    // The starting count has to be above zero, or the final 0 would prove nothing.
    expect((await api.getReceiverBadgeList())?.noticeCount).toBe(3);
    const seen: (number | null | undefined)[] = [];
    // The counts are asked for at the moment the event fires. Fired before the server had marked
    // the rows, it would record 3 instead of 0.
    const off = eventBus.on(NotificationReadEvent, () => void api.getReceiverBadgeList().then((m) => seen.push(m?.noticeCount)));
    await vm.onRefresher();
    await settleNet();
    // An ordinary reload must not fire the event, so the listener has recorded nothing yet.
    expect(seen).toEqual([]);
    await vm.markRead();
    await settleNet();
    off();
    expect(seen).toEqual([0]);
  });

  it('a failed mark-read load keeps the rows and tells nothing', async () => {
    const { vm } = open();
    await settleNet();
    let reads = 0;
    const off = eventBus.on(NotificationReadEvent, () => reads++);
    // Set after the first load has settled, so there are 50 rows to keep when the mark-read load
    // fails.
    g.override({ method: 'POST', path: PAGE, status: 500, body: 'down' });
    await vm.markRead();
    await settleNet();
    off();
    expect(reads).toBe(0);
    expect(vm.list.items).toHaveLength(50);
  });

  // The last column counts page requests including the constructor's, so 2 means one reload. A
  // result of 0 still reloads, because only null and undefined count as closing without a result.
  // The gift page returns a result too, but its link is not one that asks for a reload.
  it.each([
    ['a settle audit closed with a result', '/circle_manage_audit_settle_detail', true, 2],
    ['a settle audit closed by back', '/circle_manage_audit_settle_detail', undefined, 1],
    ['a new order closed with a result', '/new_order_detail', 0, 2],
    ['a gift closed with a result', '/result_notification', true, 1],
  ])('%s: the list loads again %#', async (_n, link, result, loads) => {
    const { vm, nav } = open({ [link]: result });
    await settleNet();
    // Changes the loaded row in place; the extend field is a JSON string, so the id is serialized
    // into it.
    await vm.openRow(Object.assign(vm.list.items[0]!, { appTemplateLink: link, extend: JSON.stringify({ id: 'a1' }) }));
    await settleNet();
    expect(nav.pushed).toEqual([link]);
    expect(pageBodies()).toHaveLength(loads);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { JoinedGroupChatsProvider } from './joined_group_chats_provider';

const g = setupFakeGateway();
const PAGE = 'msg/msg/list/page';
/**
 * Row 0 has its own type 'c' and the others have null, while each record says 'c'. Row 1 therefore
 * gets its type from the record; a result of 'g' would mean the record was skipped.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ listId: `g${from + i}`, type: i === 0 ? 'c' : null, group: { listId: `g${from + i}`, name: `群${from + i}`, type: 'c' } }));

let vm: JoinedGroupChatsProvider | undefined;
afterEach(() => vm?.dispose());

describe('JoinedGroupChatsProvider', () => {
  // With a page size of 10, ten rows leave the list open and nine end it. total says 30 in both
  // cases, so the row count decides, not the total.
  it.each([
    [10, false],
    [9, true],
  ])('a first page of %i rows ends the list: %s', async (n, end) => {
    g.reply('POST', PAGE, ok({ rows: rows(n), total: 30 }));
    vm = new JoinedGroupChatsProvider({ navigator: fakeNavigator() });
    await settleNet();
    expect(vm.list.items).toHaveLength(n);
    expect(vm.list.end).toBe(end);
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 10, mType: 2, strangerFlag: 0 });
  });

  it("opens a group's chat with the row's id and type, else its record's", async () => {
    g.reply('POST', PAGE, ok({ rows: rows(2), total: 2 }));
    const nav = fakeNavigator();
    vm = new JoinedGroupChatsProvider({ navigator: nav });
    await settleNet();
    vm.list.items.forEach((r) => vm!.open(r));
    expect(nav.calls.map((c) => c.args)).toEqual([
      expect.objectContaining({ chatType: 'group', conversationListId: 'g0', conversationType: 'c' }),
      expect.objectContaining({ chatType: 'group', conversationListId: 'g1', conversationType: 'c' }),
    ]);
    // A group chat must open without a receiverUid key at all, not merely with an undefined one.
    expect(nav.calls.every((c) => c.path === '/chat' && !('receiverUid' in (c.args as object)))).toBe(true);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { MessageProvider, hubBadgeCount } from './message_provider';
import { MessageCountModel } from '../../../model/message_count_model';

const g = setupFakeGateway();
const CREATE = 'msg/msg/list/self';

/**
 * Builds a fresh provider for one test. `picked` is what the fake navigator hands back for
 * '/create_group_chat', and each started scan adds one entry to `scans`, so the array's length is
 * the number of scans.
 */
function open(picked?: unknown) {
  const nav = fakeNavigator({ results: { '/create_group_chat': picked } });
  const scans: number[] = [];
  const vm = new MessageProvider({ navigator: nav, startScan: async () => void scans.push(1) });
  return { vm, nav, scans };
}

describe('the hub menu', () => {
  // Id 7 matches no case of the switch, so the tap must resolve without a push or a scan.
  it.each<[number, string[], number]>([
    [1, ['/scan_add_friend'], 0],
    [2, [], 1],
    [7, [], 0],
  ])('item %i opens %j and scans %i times', async (id, pushed, scanned) => {
    const { vm, nav, scans } = open();
    await vm.handleMenuItemTap(id);
    expect(nav.pushed).toEqual(pushed);
    expect(scans).toHaveLength(scanned);
  });

  // All three results stop at the provider's id check: undefined is no array, [] has no entries,
  // and [1, 2] holds numbers instead of strings.
  it.each([['nothing', undefined], ['an empty list', []], ['not a list of ids', [1, 2]]])('a picker returning %s creates no group', async (_, picked) => {
    const { vm, nav } = open(picked);
    await vm.handleMenuItemTap(0);
    expect(nav.pushed).toEqual(['/create_group_chat']);
    // The pushed paths alone would not show a creation request, so the recorded requests are
    // checked as well.
    expect(g.requests.some((r) => r.path === CREATE)).toBe(false);
  });

  it('the chosen users become a group whose chat opens', async () => {
    g.reply('POST', CREATE, ok({ listId: 'g000009', name: '新群', type: 'c', userCount: 3 }));
    const { vm, nav } = open(['u1', 'u2']);
    await vm.handleMenuItemTap(0);
    // The picked ids go out as `groupUserIds`, unchanged and in the picker's order.
    expect(g.requests.find((r) => r.path === CREATE)!.body).toEqual({ groupUserIds: ['u1', 'u2'] });
    expect(g.ui.events.filter((e) => e.kind === 'loading').map((e) => e.text)).toContain('创建群聊中...');
    expect(g.ui.events.at(-1)).toEqual({ kind: 'dismiss' });
    const chat = nav.calls.find((c) => c.path === '/chat')!;
    // The new group's listId serves as both the receiver and the conversation id.
    expect(chat.args).toMatchObject({ chatType: 'group', conversationType: 'c', receiverUid: 'g000009', conversationListId: 'g000009' });
    expect((chat.args as { groupItem: { name: string } }).groupItem.name).toBe('新群');
  });

  it("a refused creation opens no chat, shows only the server's message, leaves no overlay and logs the members", async () => {
    g.reply('POST', CREATE, fail(500, '成员不足'));
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { vm, nav } = open(['u1', 'u2', 'u3']);
    try {
      await vm.handleMenuItemTap(0);
      // Each `c` is the argument array of one call, so `includes` looks for an argument equal to
      // the whole text, not for a part of one.
      expect(debug.mock.calls.some((c) => c.includes('创建群聊失败，成员列表: [u1, u2, u3]'))).toBe(true);
    } finally {
      // Runs even when the expectation above throws, so the silenced console and the debug flag do
      // not leak into later tests.
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
    expect(nav.pushed).toEqual(['/create_group_chat']);
    // A second toast here would mean the provider had added its own retry text to the server's
    // message.
    expect(g.ui.toasts()).toEqual(['成员不足']);
    expect(g.ui.events.filter((e) => e.kind !== 'toast').at(-1)).toEqual({ kind: 'dismiss' });
  });
});

describe('the hub badges', () => {
  // undefined stands for counts not loaded yet, while {} is a loaded model that lacks the count.
  // Tab 2 reads marksCount and tab 3 noticeCount.
  it.each<[string, Record<string, number> | undefined, number, boolean]>([
    ['before the first load', undefined, 2, false],
    ['for 0', { marksCount: 0 }, 2, false],
    ['for a count below 0', { noticeCount: -1 }, 3, false],
    ['for a count', { noticeCount: 3 }, 3, true],
    ['without a number for a missing count', {}, 2, true],
    ['never on the other tabs', { chatCount: 5 }, 1, false],
  ])('%s', (_, counts, tab, shown) => {
    // `counts &&` passes undefined through untouched; {} is truthy and still becomes a model.
    expect(hubBadgeCount(counts && MessageCountModel.fromJson(counts), tab).shown).toBe(shown);
  });
});

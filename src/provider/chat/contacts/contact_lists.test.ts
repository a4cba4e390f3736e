// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import type { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import { CreateGroupChatProvider } from './create_group_chat_provider';
import { ContactPickerProvider } from './contact_picker_provider';
import { ContactsListProvider } from './contacts_list_provider';
import { AllContactsProvider, AllGroupChatsProvider, SearchContactResultProvider, previewOf } from './contact_search_providers';
import { contactKey } from './contact_rules';

/**
 * Answers queued with override are used up one per request, in the order queued, so the order of
 * these calls in a test has to follow the order of the requests it expects.
 */
const g = setupFakeGateway();
const SEARCH = 'main/contact/search';
const GROUPS = 'msg/msg/list/page';
/**
 * Record ids and user ids share a number but differ in prefix: contacts(21, 3) gives c21 to c23
 * and u21 to u23. That lets a test tell the paging cursor, a record id, from the row key and the
 * selection, which use the user id.
 */
const contacts = (from: number, n: number) => ok({ rows: Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, userId: `u${from + i}`, nickName: `人${from + i}` })) });
const bodies = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const ids = (vm: { list: { items: { userId?: string | null }[] } }) => vm.list.items.map((c) => c.userId);

describe('the creation picker', () => {
  it('a full page pages on from the last id; the selection survives a search and closes in the order picked', async () => {
    // Twenty rows fill a page, so the list stays open; the three that follow are short of 20 and
    // end it at 23. The third answer is for the search.
    g.override({ method: 'POST', path: SEARCH, body: contacts(1, 20) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(21, 3) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(50, 2) });
    const nav = fakeNavigator();
    const vm = new CreateGroupChatProvider(nav);
    await settleNet();
    expect(vm.list.end).toBe(false);
    await vm.list.loadMore();
    expect([vm.list.items.length, vm.list.end]).toEqual([23, true]);
    vm.toggle('u22');
    vm.toggle('u3');
    // A row without a user id cannot be picked, so the count stays at two and confirm shows the
    // toast instead of closing the page.
    vm.toggle(undefined);
    vm.confirm();
    expect(g.ui.toasts()).toEqual(['至少选择3位联系人']);
    // The search replaces the rows with u50 and u51, so u22 and u3 are no longer listed. They stay
    // picked because the selection holds ids, not rows, and u51 makes the third.
    await vm.search(' 人5 ');
    vm.toggle('u51');
    expect(vm.selectedCount).toBe(3);
    vm.confirm();
    expect(nav.calls).toEqual([{ op: 'pop', args: ['u22', 'u3', 'u51'] }]);
    // The second request continues from c20, the record id of the last row. The search starts over
    // without idx, and its keyword is sent trimmed.
    expect(bodies(SEARCH)).toEqual([
      { pageSize: 20, contactSource: 1, justCount: false },
      { pageSize: 20, contactSource: 1, justCount: false, idx: 'c20' },
      { pageSize: 20, contactSource: 1, justCount: false, keyword: '人5' },
    ]);
  });

  it('an empty search loads every contact from the first page; a second tap unpicks', async () => {
    const vm = new CreateGroupChatProvider(fakeNavigator());
    await settleNet();
    await vm.search('好友1');
    vm.toggle(vm.list.items[0]!.userId);
    vm.toggle(vm.list.items[0]!.userId);
    await vm.search('');
    expect([vm.list.items.length, vm.selectedCount]).toEqual([20, 0]);
    // An empty search text leaves the keyword out of the request instead of sending "", and no idx
    // is sent because the list starts again.
    expect(bodies(SEARCH).at(-1)).toEqual({ pageSize: 20, contactSource: 1, justCount: false });
  });
});

describe('a contact row', () => {
  it('is one per person, keyed contact_ and the user id, also when a later page brings the person under another record', async () => {
    g.override({ method: 'POST', path: SEARCH, body: contacts(1, 20) });
    // c99 is a new record for u20, who was already on the first page. Rows are keyed by user id,
    // so the 22 rows received become 21, and u20 keeps its place between u19 and u21.
    g.override({ method: 'POST', path: SEARCH, body: ok({ rows: [{ id: 'c99', userId: 'u20', nickName: '人20' }, { id: 'c21', userId: 'u21', nickName: '人21' }] }) });
    const vm = new ContactsListProvider(fakeNavigator());
    await settleNet();
    await vm.list.loadMore();
    expect(vm.list.items.map(contactKey).slice(-3)).toEqual(['contact_u19', 'contact_u20', 'contact_u21']);
    expect(ids(vm)).toHaveLength(21);
  });
});

describe('a search over the contacts shown', () => {
  // The two pages name their search method differently; these factories give both the same shape,
  // so one table can drive them.
  const picker = () => {
    const vm = new CreateGroupChatProvider(fakeNavigator());
    return { vm, search: (t: string) => vm.search(t) };
  };
  const book = () => {
    const vm = new ContactsListProvider(fakeNavigator());
    return { vm, search: (t: string) => vm.performSearch(t) };
  };
  // Rows stay during a search only when the committed text is unchanged. " 人1 " trims to the same
  // keyword and keeps them; "人2" empties the list at once, and the refusal does not bring the old
  // rows back.
  it.each([
    ['the picker, the same text again', picker, ' 人1 ', ['u1', 'u2']],
    ['the picker, another text', picker, '人2', []],
    ['the address book, the same text again', book, '人1', ['u1', 'u2']],
    ['the address book, another text', book, '人2', []],
  ] as const)('%s: the rows shown while it runs and after it is refused', async (_n, make, again, kept) => {
    const { vm, search } = make();
    await settleNet();
    g.override({ method: 'POST', path: SEARCH, body: contacts(1, 2) });
    await search('人1');
    // The promise executor runs synchronously, so answer is assigned before it is called below.
    // The gateway holds the refusal until then.
    let answer!: () => void;
    g.override({ method: 'POST', path: SEARCH, until: new Promise<void>((r) => (answer = r)), body: { code: 500, msg: '系统繁忙' } });
    // Not awaited, because the rows have to be read while the request is still pending.
    const run = search(again);
    const during = ids(vm);
    answer();
    await run;
    expect([during, ids(vm)]).toEqual([kept, kept]);
    vm.dispose();
  });
});

describe("the picker's pull-down", () => {
  it('asks for what the field holds, not the keyword searched last; the picks stay', async () => {
    g.override({ method: 'POST', path: SEARCH, body: contacts(1, 3) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(50, 2) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(60, 1) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(60, 1) });
    const vm = new CreateGroupChatProvider(fakeNavigator());
    await settleNet();
    await vm.search(' 人5 ');
    vm.toggle('u50');
    // typed, not submitted: the pull-down takes it; pulled again untouched, the same keyword
    vm.field.setText('人6');
    await vm.pullDown();
    // u50 is no longer among the rows but still counts as picked.
    expect([vm.keyword, ids(vm), vm.selectedCount]).toEqual(['人6', ['u60'], 1]);
    await vm.pullDown();
    // The first keyword is undefined because the initial load asks for all contacts. The last two
    // are equal: pulling again with the field untouched repeats the request.
    expect(bodies(SEARCH).map((b) => b.keyword)).toEqual([undefined, '人5', '人6', '人6']);
  });
});

describe('contacts left out of a picker', () => {
  it('members are dropped but the next page starts after the last row the server sent', async () => {
    g.override({ method: 'POST', path: SEARCH, body: contacts(1, 20) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(21, 20) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(41, 20) });
    g.override({ method: 'POST', path: SEARCH, body: contacts(61, 1) });
    // Five members sit on the first page and u21 to u40 fill the whole second one. Leaving out u19
    // and u20 matters: the last row kept is u18, so a cursor taken from the kept rows would be c18
    // instead of c20.
    const members = new Set(['u1', 'u2', 'u3', 'u19', 'u20', ...Array.from({ length: 20 }, (_, i) => `u${21 + i}`)]);
    const vm = new ContactPickerProvider({ exclude: (c) => members.has(c.userId ?? '') });
    await vm.list.refresh();
    expect([vm.list.items.length, vm.list.end]).toEqual([15, false]);
    // a full page of members only is passed over, not taken for the end
    await vm.list.loadMore();
    // One loadMore sends two requests here. The page after c20 is left with no rows but was full,
    // so the loader goes straight on from c40 and returns u41 to u60. It stops there, since that
    // page has rows to show; the fourth answer stays unused.
    expect(ids(vm).slice(15)).toEqual(Array.from({ length: 20 }, (_, i) => `u${41 + i}`));
    expect(bodies(SEARCH).map((b) => b.idx)).toEqual([undefined, 'c20', 'c40']);
  });
});

describe('the address book', () => {
  it('19 rows end the list; a remark returned by the remark page shows at once', async () => {
    // A single row is less than a full page of 20, so the list ends without a second request.
    g.override({ method: 'POST', path: SEARCH, body: ok({ rows: [{ id: 'c1', userId: 'u1', nickName: '甲', mark: '老甲' }] }) });
    // The fake navigator returns this value from the pushed remark page. A null mark means the
    // remark was cleared, so the display name falls back from 老甲 to the nick name 甲.
    const nav = fakeNavigator({ results: { '/remark_setting': { contactId: 'c1', mark: null, tagNames: 't' } } });
    const vm = new ContactsListProvider(nav);
    await settleNet();
    expect([vm.list.items.length, vm.list.end, vm.list.items[0]!.displayName]).toEqual([1, true, '老甲']);
    await vm.editRemark(vm.list.items[0]!);
    expect(nav.calls[0]).toEqual({ op: 'push', path: '/remark_setting', args: { id: 'c1' } });
    expect([vm.list.items[0]!.displayName, vm.list.items[0]!.tagNames]).toEqual(['甲', 't']);
  });
});

describe('the contact and group-chat search', () => {
  // rows is a function so that the second row is read afresh after the edit; a row object captured
  // earlier might not be the one the list holds by then.
  async function remarkOn(open: (nav: ReturnType<typeof fakeNavigator>) => { rows: () => (ContactFollowUserModel | null)[]; edit: (c: ContactFollowUserModel) => Promise<void> }) {
    const { rows, edit } = open(fakeNavigator({ results: { '/remark_setting': { contactId: 'ct4', mark: '四哥', tagNames: null } } }));
    await settleNet();
    await edit(rows()[1]!);
    return rows()[1]!.displayName;
  }

  it('the full contact list and the result page show a saved remark on its row', async () => {
    const full = await remarkOn((nav) => {
      const vm = new AllContactsProvider(nav, '好友');
      return { rows: () => vm.list.items, edit: (c) => vm.editRemark(c) };
    });
    // The result page keeps its preview in contacts rather than in a paged list, so the saved
    // remark has to reach that array as well.
    const preview = await remarkOn((nav) => {
      const vm = new SearchContactResultProvider(nav, '好友');
      return { rows: () => vm.contacts, edit: (c) => vm.editRemark(c) };
    });
    expect([full, preview]).toEqual(['四哥', '四哥']);
  });

  // At most three rows are shown; a fourth only proves that there are more. That is why the
  // preview requests below use a page size of 4.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%i rows preview as %i, more: %s', (n, shown, more) => {
    expect(previewOf(Array.from({ length: n }, (_, i) => i))).toEqual({ rows: Array.from({ length: shown }, (_, i) => i), more });
  });

  it('an empty keyword asks contacts without it and group chats with ""; a failed preview is only empty', async () => {
    g.reply('POST', GROUPS, { code: 500, msg: '坏了', data: null });
    const vm = new SearchContactResultProvider(fakeNavigator(), '');
    // The constructor has already started a search. This call, made while that one is running,
    // adds no request: one body per path is recorded below.
    void vm.performSearch();
    await settleNet();
    expect(bodies(SEARCH)).toEqual([{ pageSize: 4, contactSource: 1, justCount: false }]);
    expect(bodies(GROUPS)).toEqual([{ pageSize: 4, pageNo: 1, strangerFlag: 0, keyword: '', mType: 2 }]);
    // The refused group request leaves its own section empty and does not hide the contacts, so
    // nothingFound stays false.
    expect([vm.contacts.length, vm.contactsMore, vm.groups.length, vm.loading, vm.nothingFound]).toEqual([3, true, 0, false, false]);
  });

  // One refusal is enough to count as failed when there is nothing to show. An answer whose data
  // is null still counts as answered, so it leads to nothingFound instead.
  it.each([
    ['both refused', { code: 500, msg: '', data: null }, { code: 500, msg: '', data: null }, true],
    ['the contacts refused, no group found', { code: 403, msg: '', data: { rows: [] } }, ok({ rows: [] }), true],
    ['both answered without rows', ok(null), ok({ rows: [] }), false],
  ])('nothing to show because %s: failed %s, never "暂无搜索结果" for a failure', async (_, contactsAnswer, groupsAnswer, failed) => {
    g.override({ method: 'POST', path: SEARCH, body: contactsAnswer });
    g.override({ method: 'POST', path: GROUPS, body: groupsAnswer });
    const vm = new SearchContactResultProvider(fakeNavigator(), '无人');
    await settleNet();
    expect([vm.failed, vm.nothingFound]).toEqual([failed, !failed]);
    if (!failed) return;
    // The queued refusals are used up by now, so this search gets the gateway's standard answers
    // and has to clear the failed state.
    await vm.performSearch();
    expect(vm.failed).toBe(false);
  });

  it('a group row opens its chat; "更多" opens the full lists with the searched keyword', async () => {
    g.reply('POST', GROUPS, ok({ rows: [{ listId: 'L1', type: 'c', group: { name: '圈' } }] }));
    const nav = fakeNavigator();
    const vm = new SearchContactResultProvider(nav, '');
    await settleNet();
    vm.setText(' 好友 ');
    await vm.performSearch();
    vm.openGroup(vm.groups[0]!);
    vm.moreContacts();
    vm.moreGroups();
    // The conversation type comes from the row ("c"), while chatType is "group". Both full lists
    // receive the trimmed keyword, not the text as typed.
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/chat', { chatType: 'group', groupItem: vm.groups[0]!.group, conversationListId: 'L1', conversationType: 'c' }],
      ['/all_contacts', { key: '好友' }],
      ['/all_group_chats', { key: '好友' }],
    ]);
  });

  // Group chats page by number, not by the id of the last row: a full page of 20 leads to pageNo
  // 2, and the single row there ends the list at 21.
  it('the full group-chat list pages by number, 20 a page', async () => {
    g.override({ method: 'POST', path: GROUPS, body: ok({ rows: Array.from({ length: 20 }, (_, i) => ({ listId: `L${i}`, type: 'g' })) }) });
    g.override({ method: 'POST', path: GROUPS, body: ok({ rows: [{ listId: 'L99', type: 'g' }] }) });
    const vm = new AllGroupChatsProvider(fakeNavigator(), '群');
    await settleNet();
    await vm.list.loadMore();
    expect([vm.list.items.length, vm.list.end]).toEqual([21, true]);
    expect(bodies(GROUPS).map((b) => [b.pageNo, b.pageSize, b.keyword, b.mType])).toEqual([
      [1, 20, '群', 2],
      [2, 20, '群', 2],
    ]);
  });
});

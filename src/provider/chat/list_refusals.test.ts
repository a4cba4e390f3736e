// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import type { PagedListController } from '../../core/paged_list_controller';
import type { WebSocketProvider } from '../../net/im/web_socket_provider';
import { PrivateMessageProvider } from './hub/private_message_provider';
import { ChatStrangerMessageProvider } from './hub/chat_stranger_message_provider';
import { ContactsListProvider } from './contacts/contacts_list_provider';
import { AllContactsProvider, AllGroupChatsProvider } from './contacts/contact_search_providers';
import { NotificationInfoProvider } from './notice/notification_info_provider';
import { InteractionListProvider } from './notice/interaction_list_provider';
import { JoinedGroupChatsProvider } from './group/joined_group_chats_provider';
import { ChatTaskSelectProvider } from './side/chat_task_select_provider';

// Every list of the chat area tells a refusal from an empty answer: the list ends in its
// error state (the page draws "重试"), never as "nothing here".

const g = setupFakeGateway();

/**
 * Reports itself connected, so the 私信 list does not call initializeWebSocket when it starts. The
 * cast goes through unknown because only a few members of the provider are given.
 */
const link = {
  addMessageListener: () => 'k',
  removeMessageListener: () => {},
  // Returns a function because a subscriber gets its unsubscribe call back.
  subscribe: () => () => {},
  getSnapshot: () => ({ status: 'connected', isForcedOffline: false, reconnectCount: 0 }),
  connectionStatus: 'connected',
  initializeWebSocket: async () => {},
} as unknown as WebSocketProvider;

/**
 * The little these tests need from a list. `items` is typed apart as unknown rows so that
 * providers with different row models fit one table.
 */
type Lister = { list: Pick<PagedListController<unknown>, 'refresh' | 'status'> & { items: readonly unknown[] }; dispose(): void };
const nav = () => fakeNavigator();
/**
 * Each entry holds the test name, the path to refuse and a factory. A factory is needed because
 * some providers, the 私信 list among them, start loading from their constructor: they must not be
 * built before the refusal is in place.
 */
const LISTS: [string, string, () => Lister][] = [
  ['the 私信 list', 'msg/msg/list/page', () => new PrivateMessageProvider({ navigator: nav(), showTips: () => {}, ws: link })],
  ['the stranger list', 'msg/msg/list/page', () => new ChatStrangerMessageProvider({ navigator: nav(), showTips: () => {}, ws: link })],
  ['the address book', 'main/contact/search', () => new ContactsListProvider(nav())],
  ['every matching contact', 'main/contact/search', () => new AllContactsProvider(nav(), '好友')],
  ['every matching group chat', 'msg/msg/list/page', () => new AllGroupChatsProvider(nav(), '群')],
  ['the joined group chats', 'msg/msg/list/page', () => new JoinedGroupChatsProvider({ navigator: nav() })],
  ['the system notices', 'msg/noticeData/queryPage', () => new NotificationInfoProvider({ navigator: nav() })],
  ['the interactions', 'main/uid/record/message/page', () => new InteractionListProvider({ navigator: nav() })],
  ['the tasks to share', 'main/task/queryMyTaskPage', () => new ChatTaskSelectProvider(nav())],
];
/**
 * The second refusal carries a row on purpose. A list that read `data` without looking at `code`
 * would show 'x' and end without an error.
 */
const REFUSALS: [string, unknown][] = [
  ['without a message', { code: 500, msg: '', data: null }],
  ['carrying rows', { code: 403, msg: '', data: { rows: [{ id: 'x' }] } }],
];

/**
 * Kept outside the test so that afterEach can dispose the provider even when an expectation fails.
 */
let vm: Lister | undefined;
afterEach(() => vm?.dispose());

// Nine lists with two refusals each make eighteen tests.
describe.each(LISTS)('%s', (_, path, open) => {
  it.each(REFUSALS)('a refusal %s is an error, not an empty list', async (__, body) => {
    // Must come before open(), or a constructor that loads at once could meet another answer.
    g.reply('POST', path, body);
    vm = open();
    // Gives the test a load to await, whether or not the constructor has begun one itself.
    await vm.list.refresh();
    // Lets work started by the constructor finish too, so the status read next is the final one.
    await settleNet();
    // Both values are compared together: the error state must be set and no row of the refusal may
    // have been kept.
    expect([vm.list.status, vm.list.items]).toEqual(['error', []]);
  });
});

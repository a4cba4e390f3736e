// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, setupFakeGateway } from '../../test/gateway';
import { accept, newChatLink, peerText, ME, PEER, STRANGER, type ChatLink } from '../../test/chat_link';
import { captureDebugLines } from '../../test/debug_lines';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { mainProvider } from '../main/main_provider';
import { LoginUserModel } from '../../model/login_user_model';
import { UserItemModel } from '../../model/user_item_model';
import { ChatMessageModel } from '../../model/im/chat_message_model';
import type { Frame } from '../../net/im/frames';
import { socketShareLink } from '../../component/share/chat_share_sender';
import { ChatProvider } from './chat_provider';
import { eventBus } from '../../event/event_bus';
import { TextEvents } from '../../event/events';
import type { ConversationEngine } from './conversation_engine';
import { ChatMessageDatabase } from '../../db/chat_message_database';
import { openSqliteWasm } from '../../db/sqlite_wasm';
import { failingDb } from '../../test/failing_db';

const g = setupFakeGateway();
/**
 * The key under which the store keeps this conversation's messages: the own id, then the
 * partner's.
 */
const KEY = `${ME}_${PEER}`;
const partner = UserItemModel.fromJson({ userId: PEER, nickName: 'Peer' });
/**
 * A text frame from the own user to the partner. The content defaults to the id, and the time goes
 * as a string, as in the other frames here.
 */
const ownText = (i: string, tt: number, c = i): Frame => ({ t: 'n', i, s: ME, r: PEER, c, ct: 'text', rt: 'p', tt: String(tt) });

let link: ChatLink;
/**
 * Releases still owed. close() runs them early, and afterEach runs whatever a test left behind.
 */
const held: (() => void)[] = [];

beforeEach(async () => {
  session.setForTests({ token: 'tk-13800000001' });
  mainProvider().loginUserModel = LoginUserModel.fromJson({ userId: ME });
  link = await newChatLink(g);
});
afterEach(() => {
  // splice empties the list as it hands the releases over, so none is run again by a later test.
  for (const release of held.splice(0)) release();
  link.ws.logout();
  // Restores the clock even when a test with fake timers fails before doing so itself.
  vi.useRealTimers();
});

/** The conversation with PEER, opened on a connected link, as the chat page opens it. */
async function openEngine(): Promise<ConversationEngine> {
  const { engine, release } = link.conversations.acquire({ chatType: 'private', conversationType: 'p', receiverUid: PEER, partner });
  held.push(release);
  engine.useUser({ userId: ME });
  // Connected before opening, so that tests can feed frames to link.socket() as soon as they have
  // the engine.
  await link.ws.ensureConnectedForMessage();
  await engine.open();
  return engine;
}
/** Lets the conversation go (its writes done), as leaving the chat does. */
async function close(e: ConversationEngine): Promise<void> {
  // Pending writes must reach the store first, because the tests read it or reopen the
  // conversation right afterwards.
  await e.flushWrites();
  held.splice(0).forEach((release) => release());
  // Fails when something else still holds the conversation; a later acquire would then return the
  // old engine instead of a freshly opened one.
  expect(e.disposed).toBe(true);
}
const states = (e: ConversationEngine) => e.messages.map((m) => [m.messageId, m.status, m.withdraw]);
const sendText = (e: ConversationEngine, text: string) => {
  const m = ChatMessageModel.createTextMessage({ ...e.outgoing(), content: text });
  // Resolves to the message's own id whatever send reports, so a test can look up a message that
  // never arrived.
  return e.send(m, { type: 'normal', ct: 'text', content: text }, { reconnect: true }).then(() => m.messageId);
};

describe('one engine per conversation', () => {
  it('is shared by whoever holds it and goes with the last release', async () => {
    const a = link.conversations.acquire({ chatType: 'private', conversationType: 'p', receiverUid: PEER });
    // The receiver id differs but the partner is PEER, and the engine is still the same as a's:
    // the partner decides who the conversation is with.
    const b = link.conversations.acquire({ chatType: 'private', conversationType: 'p', receiverUid: 'x', partner });
    // The same id used for a group is another conversation, so the chat kind is part of the
    // identity.
    const other = link.conversations.acquire({ chatType: 'group', conversationType: 'g', conversationListId: PEER });
    expect(b.engine).toBe(a.engine);
    expect(other.engine).not.toBe(a.engine);
    a.release();
    // A second release by the same holder must not count, or the engine would go while b still
    // holds it.
    a.release();
    expect(a.engine.disposed).toBe(false);
    b.release();
    expect(a.engine.disposed).toBe(true);
    other.release();
  });
});

describe('the guarantees', () => {
  it('a history page never moves a row back (read, withdrawn, failed), in memory and after reopening', async () => {
    accept(g, ownText('mine', 1000));
    accept(g, ownText('refused', 1500));
    accept(g, peerText('theirs', 2000));
    const e = await openEngine();
    // what only the socket told this phone: the gateway's history still has none of it
    link.socket().receive({ t: 'e', i: 'refused', c: JSON.stringify({ c: 1, m: '拒收' }) });
    // The partner's read receipt turns 'mine' to read, but must not touch 'refused', which has
    // already failed.
    link.socket().receive({ t: 'r', s: PEER, r: ME });
    link.socket().receive({ t: 'w', i: 'theirs', s: PEER });
    // A withdrawal that came over the socket sets the withdraw flag and leaves the status at
    // 'sent'.
    const want = [
      ['mine', 'read', false],
      ['refused', 'failed', false],
      ['theirs', 'sent', true],
    ];
    expect(states(e)).toEqual(want);
    // Merges the gateway's page again, which knows none of these three changes; a plain overwrite
    // would undo them.
    await e.refreshNewest();
    expect(states(e)).toEqual(want);

    await close(e);
    // A new engine starts from the stored rows and meets the same old history, so the states have
    // to win there as well.
    const again = await openEngine();
    expect(states(again)).toEqual(want);
  });

  it('a message written into a socket that died silently is failed once the link is back; one the gateway has stays sent', async () => {
    const e = await openEngine();
    link.socket().receive(peerText('hello', Date.now()));
    const kept = await sendText(e, '到了');
    // From here on the socket accepts writes that never reach the gateway.
    link.socket().dead = true;
    const lost = await sendText(e, '没出去');
    // Writing to the socket succeeded both times, so at this point nothing tells the two messages
    // apart.
    expect([e.find(kept)!.status, e.find(lost)!.status]).toEqual(['sent', 'sent']);

    link.socket().drop();
    link.ws.networkBack();
    // The verdict comes after the reconnect, once the gateway's history is known: it holds the
    // first message but not the second. Polling is needed because that happens in the background.
    await vi.waitFor(() => expect(e.find(lost)!.status).toBe('failed'));
    expect(e.find(kept)!.status).toBe('sent');
    await close(e);
    expect((await link.db.getMessageById(KEY, lost))!.status).toBe('failed');
  });

  it('a message sent just before the chat is left still tells the conversation list', async () => {
    const e = await openEngine();
    const told: unknown[] = [];
    const off = eventBus.onAny((ev) => told.push(ev));
    await sendText(e, '马上到');
    // The engine is disposed before the event is waited for, so the notice to the list must not
    // depend on the chat still being open.
    await close(e);
    await vi.waitFor(() => expect(told).toContain(TextEvents.refreshPrivateMessageList));
    off();
  });

  it('a row left sending by an app that closed meanwhile is failed when its chat opens', async () => {
    const spun = ChatMessageModel.createTextMessage({ content: '发到一半', senderId: ME, receiverId: PEER, receiverType: 'p' });
    // Written straight to the store, as an earlier run would have left it; the gateway has no
    // record of it.
    await link.db.insertMessage(KEY, spun);
    const e = await openEngine();
    expect(e.find(spun.messageId)!.status).toBe('failed');
    // The failed status shows in memory first; the write has to finish before the stored row is
    // checked.
    await e.flushWrites();
    expect((await link.db.getMessageById(KEY, spun.messageId))!.status).toBe('failed');
  });

  it('keeps a frame that comes before the chat has opened for it', async () => {
    await link.ws.ensureConnectedForMessage();
    const c = new ChatProvider({ chatType: 'private', conversationType: 'p', receiverUid: PEER, userItem: partner }, { navigator: fakeNavigator(), conversations: link.conversations });
    held.push(() => c.dispose());
    // The provider has been built but its ready promise is not yet awaited, so the frame arrives
    // while the chat is still opening.
    link.socket().receive(peerText('early', Date.now(), '先到的'));
    await c.ready;
    expect(c.messages.map((m) => [m.messageId, m.status])).toEqual([['early', 'received']]);
  });

  it('stores a history row without an id once, however often its page is merged', async () => {
    // Neither row has an id to match on, and the second has no time either, so a repeat has to be
    // recognised from what is left.
    const rows = [
      { type: 'n', contentType: 'text', senderUid: PEER, receiverUid: ME, receiverType: 'p', time: 1000, content: '没有编号' },
      { type: 'n', contentType: 'text', senderUid: PEER, receiverUid: ME, receiverType: 'p', content: '也没有时间' },
    ];
    g.reply('POST', 'msg/record/queryRecordPage', ok({ rows, total: 2 }));
    const e = await openEngine();
    // Opening has merged the page once already; two refreshes make three merges of two rows, and
    // the store must still hold two, not six.
    await e.refreshNewest();
    await e.refreshNewest();
    expect(e.messages.map((m) => m.content)).toEqual(['没有编号', '也没有时间']);
    expect(await link.db.getMessages(KEY)).toHaveLength(2);
  });
});

describe('a chat store that gives way', () => {
  it.each([
    ['moves to memory', true],
    ['fails every statement', false],
  ])('the chat shows the history the gateway returned when the store %s, and after the chat is opened again', async (_, fallback) => {
    const t = Date.now();
    accept(g, ownText('mine', t - 2000, '我先到了'));
    accept(g, peerText('theirs', t - 1000, '马上来'));
    const file = failingDb(await openSqliteWasm(':memory:'));
    // With a fallback the store can move to a fresh in-memory database; without one, every
    // statement after giveWay keeps failing.
    link.db = new ChatMessageDatabase(file.db, Date.now, fallback ? () => openSqliteWasm(':memory:') : undefined);
    // another chat's write is the one the file refuses
    await link.db.getMessages('elsewhere');
    file.giveWay();
    // Without a fallback this insert may reject; the catch lets the test go on to the chat it is
    // about.
    await link.db.insertMessage('elsewhere', ChatMessageModel.createTextMessage({ content: '?', senderId: ME, receiverId: 'u000009', receiverType: 'p' })).catch(() => undefined);

    const e = await openEngine();
    expect(e.messages.map((m) => m.content)).toEqual(['我先到了', '马上来']);
    // A broken store is not a failed history: the gateway answered, so the page has its rows.
    expect(e.historyFailed).toBe(false);
    const sent = await sendText(e, '好的');
    expect(e.find(sent)!.status).toBe('sent');
    await close(e);

    const again = await openEngine();
    // The sent message is back as well. Where every statement fails, it can only have come from
    // the gateway's history.
    expect(again.messages.map((m) => m.content)).toEqual(['我先到了', '马上来', '好的']);
  });
});

describe('what the gateway keeps', () => {
  it('a fresh phone sees the partner read receipt and a withdrawal in the history; a withdrawal by anyone else is not kept', async () => {
    const t = Date.now();
    accept(g, ownText('mine', t - 3000));
    accept(g, peerText('theirs', t - 2000));
    accept(g, peerText('kept', t - 1000));
    // The receipt's time, t - 1500, lies after 'mine' at t - 3000 and before 'later' at t, so the
    // first becomes read and the second stays sent.
    accept(g, { t: 'r', s: PEER, r: ME, tt: String(t - 1500) });
    accept(g, { t: 'w', i: 'theirs', s: PEER, r: ME });
    // 'kept' was written by the partner, so a withdrawal in the own user's name has no effect on
    // it.
    accept(g, { t: 'w', i: 'kept', s: ME, r: PEER });
    accept(g, ownText('later', t));
    const e = await openEngine();
    expect(states(e)).toEqual([
      ['mine', 'read', false],
      ['theirs', 'withdrawn', true],
      ['kept', 'sent', false],
      ['later', 'sent', false],
    ]);
  });
});

describe('cards from outside the chat', () => {
  it('a shared card goes through the conversation: it shows in the open chat, is stored, and is sent once', async () => {
    const e = await openEngine();
    // Built on the same conversations as the open chat, so the card goes through the engine that
    // is already on screen.
    const share = socketShareLink(link.conversations, link.ws);
    // The message id is fixed in advance, so the same card can be followed through the engine, the
    // socket and the store.
    const frame = { receiverId: PEER, kind: 'card', content: JSON.stringify({ id: 'a1', title: '周末去哪儿' }), senderId: ME, ct: 'share', messageId: 'share-1', receiverType: 'p' } as const;
    expect(await share.send(frame)).toBe('share-1');
    expect(e.find('share-1')).toMatchObject({ type: 'share', status: 'sent', cardInfo: { id: 'a1' } });
    // Filtering by id leaves out other traffic; a list of exactly one frame shows the card was not
    // sent twice.
    expect(link.socket().sent.filter((f) => f.i === 'share-1')).toEqual([expect.objectContaining({ t: 'c', ct: 'share', r: PEER })]);
    expect((await link.db.getMessageById(KEY, 'share-1'))!.status).toBe('sent');
  });

  it('a share into a chat nobody has open is stored for it, and failed when the link cannot be made', async () => {
    const share = socketShareLink(link.conversations, link.ws);
    await link.ws.ensureConnectedForMessage();
    // Keeps a new connection from being made, so dropping the socket leaves the share without a
    // link.
    link.up = false;
    link.socket().drop();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Not awaited yet: the share waits on timers that move only when the fake clock is advanced
    // below.
    const sent = share.send({ receiverId: PEER, kind: 'card', content: '{"id":"a2"}', senderId: ME, ct: 'share', messageId: 'share-2', receiverType: 'p' });
    await vi.advanceTimersByTimeAsync(6000);
    // Undefined stands for a share that did not go out; a successful one resolves to its message
    // id.
    expect(await sent).toBeUndefined();
    vi.useRealTimers();
    expect((await link.db.getMessageById(KEY, 'share-2'))!.status).toBe('failed');
  });
});

describe('what the debug log says', () => {
  const debug = captureDebugLines();
  const said = (start: string) => debug.lines().filter((l) => l.startsWith(start));

  it('an unreadable sw frame is dropped with its line; one of another conversation quietly', async () => {
    const e = await openEngine();
    // The id is the number 7 instead of a string, which makes the frame unreadable.
    link.socket().receive({ t: 'sw', i: 7, c: '在吗', ct: 'text', s: PEER, r: ME, tt: String(Date.now()) });
    link.socket().receive({ t: 'sw', i: 'elsewhere', c: '在吗', ct: 'text', s: STRANGER, r: ME, tt: String(Date.now()) });
    expect(e.messages).toEqual([]);
    // Exactly one line: the stranger's frame is well formed and belongs to another conversation,
    // so it is left out without a word.
    expect(said('处理sw消息失败: ')).toEqual(['处理sw消息失败: messageId is no text']);
  });

  // Each case gives the action, the start of its log line, and a check that the change is still
  // visible in the engine.
  it.each<[string, (e: ConversationEngine, id: string) => unknown, string, (e: ConversationEngine, id: string) => boolean]>([
    ['a withdrawal', (e, id) => e.revoke(e.find(id)!), '撤回消息失败: ', (e, id) => e.find(id)?.withdraw === true],
    ['a deletion', (e, id) => e.deleteMessage(e.find(id)!), '删除消息失败: ', (e, id) => e.find(id) === undefined],
  ])('a store that fails %s logs its own line; the change stays on screen', async (_n, act, line, shown) => {
    const file = failingDb(await openSqliteWasm(':memory:'));
    // No fallback is given, so a refused write stays refused and has to be logged.
    link.db = new ChatMessageDatabase(file.db, Date.now);
    const e = await openEngine();
    const id = await sendText(e, '到了');
    // The message must be stored while the store still works, so that the one logged failure
    // belongs to the withdrawal or deletion.
    await e.flushWrites();
    file.giveWay();
    await act(e, id);
    await e.flushWrites();
    expect(said(line)).toHaveLength(1);
    expect(shown(e, id)).toBe(true);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { LoginUserModel } from '../../model/login_user_model';
import { UserItemModel } from '../../model/user_item_model';
import { mainProvider } from '../main/main_provider';
import type { Frame } from '../../net/im/frames';
import { accept as acceptFrame, newChatLink, peerText, ME, PEER, STRANGER, type ChatLink } from '../../test/chat_link';
import type { ChatArgs } from '../../router/routes/chat_args';
import { LocalFile } from '../../utils/local_file';
import { eventBus } from '../../event/event_bus';
import { GroupDataUpdateEvent, GroupUpdateType } from '../../event/events';
import { GroupInfoModel } from '../../model/im/group_info_model';
import { ChatProvider, LINK_DOWN, NO_RECEIVER, type ChatProviderDeps } from './chat_provider';
import { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import type { CredentialResult } from '../../router/routes/chat_args';

const g = setupFakeGateway();

/**
 * A fresh link is made for each test, and `vm` keeps the chat opened last so that the cleanup can
 * dispose of it.
 */
let link: ChatLink;
let vm: ChatProvider | undefined;
/**
 * Looked up at each use, because a test that drops the link may go on with another socket.
 */
const socket = () => link.socket();
/**
 * Puts a frame into the gateway's stored history without showing it to this phone;
 * socket().receive() is the live way in. Tests combine the two to produce duplicates and gaps.
 */
const accept = (f: Frame) => acceptFrame(g, f);

// The token and the user are set before the link is made, and so before any chat opens and has to
// tell own messages from the partner's.
beforeEach(async () => {
  session.setForTests({ token: 'tk-13800000001' });
  mainProvider().loginUserModel = LoginUserModel.fromJson({ userId: ME });
  link = await newChatLink(g);
});
// The chat goes first, while its link still exists. Real timers are restored here too, in case a
// test failed before it could do so itself.
afterEach(() => {
  vm?.dispose();
  vm = undefined;
  link.ws.logout();
  vi.useRealTimers();
});

/**
 * Opens a private chat with PEER unless told otherwise. `args` is spread last, so an explicit
 * `userItem: undefined` really removes the default partner; leaving the key out keeps it.
 */
async function openChat(args: Partial<ChatArgs> = {}, extra: Partial<ChatProviderDeps> = {}, asap?: (c: ChatProvider) => void): Promise<ChatProvider> {
  vm = new ChatProvider(
    { chatType: 'private', conversationType: 'p', receiverUid: PEER, userItem: UserItemModel.fromJson({ userId: PEER, nickName: 'Peer' }), ...args },
    { navigator: fakeNavigator(), conversations: link.conversations, ...extra },
  );
  // what the page asks before the opening has run
  asap?.(vm);
  // Waits until the opening has run, so tests start from a chat that has finished its first steps,
  // whether its history came or failed.
  await vm.ready;
  return vm;
}
const ids = (c: ChatProvider) => c.messages.map((m) => m.messageId);

describe('history and the live link', () => {
  it('shows each message once, in server-time order, and merges what came while the link was down', async () => {
    // Stored in the reverse of their times, so the expected order m1, m2 can come from sorting
    // alone.
    accept(peerText('m2', 2000));
    accept(peerText('m1', 1000));
    const c = await openChat();
    expect(ids(c)).toEqual(['m1', 'm2']);

    // the same message live again, and a new one with the same time as m2
    socket().receive(peerText('m2', 2000));
    // m3 shares time 2000 with m2. Equal times keep both messages, the later arrival last, so the
    // time cannot serve as a message's identity.
    socket().receive(peerText('m3', 2000));
    expect(ids(c)).toEqual(['m1', 'm2', 'm3']);
    expect(c.messages.at(-1)!.status).toBe('received');

    // the link drops; the gateway accepts a message this phone never sees live
    socket().drop();
    expect(c.status.link).toBe('disconnected');
    accept(peerText('m4', 3000));
    link.ws.networkBack();
    // Getting the missed history after a reconnect takes a network request, so the check is
    // repeated until m4 has been merged in between nothing and the end.
    await vi.waitFor(() => expect(ids(c)).toEqual(['m1', 'm2', 'm3', 'm4']));
  });

  it('shows an own text as sending, then sent once handed over; its echo and the history leave one bubble', async () => {
    const c = await openChat();
    c.setInputText('  hello  ');
    const sending = c.sendText();
    // Checked before the send is awaited: the bubble must appear in the same step as the tap, with
    // the surrounding spaces already trimmed.
    expect(c.messages.map((m) => [m.content, m.status])).toEqual([['hello', 'sending']]);
    await sending;
    const mine = c.messages[0]!;
    expect(mine.status).toBe('sent');
    // The frame carries the bubble's own messageId in `i`. That shared id lets the echo and the
    // history row below find the existing bubble.
    const frame = socket().sent.find((f) => f.t === 'n')!;
    expect(frame).toMatchObject({ i: mine.messageId, c: 'hello', r: PEER, s: ME });

    // another of my devices relays it back, and the history holds it too
    socket().receive({ ...frame });
    await c.refreshNewest();
    // The status stays 'sent' although the copy came in as a received frame; a duplicate may not
    // turn an own message into a received one.
    expect(c.messages.map((m) => [m.messageId, m.status])).toEqual([[mine.messageId, 'sent']]);
    expect(c.inputText).toBe('');
  });

  // The second row is the tricky one: its empty rows and total 0 would look like an empty
  // conversation to code that read the data without the code 403.
  it.each([
    ['a refusal without a message', { code: 500, msg: '', data: null }, 200],
    ['a refusal that carries rows', { code: 403, msg: '', data: { rows: [], total: 0 } }, 200],
    ['a server error', { code: '500000', msg: '' }, 500],
  ])('history lost to %s shows what the phone holds and asks again on 重试', async (_, body, status) => {
    accept(peerText('m1', 1000));
    g.override({ method: 'POST', path: 'msg/record/queryRecordPage', body, status });
    // the page's list asks for a page at once, before the user is known
    const c = await openChat({}, {}, (x) => void x.loadOlder());
    await settleNet();
    // the page stays failed (no silent second ask turns it into an empty conversation)
    expect(c.status).toMatchObject({ historyFailed: true, hasMore: true, isLoading: false });
    // The override is used up by now, so this request gets the true history; it holds one message,
    // hence no further page.
    await c.retryHistory();
    expect(c.status).toMatchObject({ historyFailed: false, hasMore: false });
    expect(ids(c)).toEqual(['m1']);
  });

  it('an own message written on another device arrives as received and is answered with a read command', async () => {
    const c = await openChat();
    const reads = () => socket().sent.filter((f) => f.t === 'r');
    // Waits for the read command of the opening first, so that the second one can be credited to
    // the message that follows.
    await vi.waitFor(() => expect(reads()).toHaveLength(1));
    // The id 'elsewhere' is unknown to this phone, so this is a new message and not an echo, even
    // though the sender is the user.
    socket().receive({ t: 'n', i: 'elsewhere', s: ME, r: PEER, c: '在电脑上发的', ct: 'text', rt: 'p', tt: String(Date.now()) });
    expect(c.messages.map((m) => [m.messageId, m.isFromSelf, m.status])).toEqual([['elsewhere', true, 'received']]);
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()[1]).toMatchObject({ r: PEER, s: ME });
  });

  it('a chat opened while the link is down tells the partner it was read once the link is back', async () => {
    accept(peerText('m1', 1000));
    link.up = false;
    // Fakes just the timeouts and intervals. setImmediate stays real, because the loop below needs
    // it to let the network answers through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    let opened: ChatProvider | undefined;
    void openChat().then((c) => (opened = c));
    // the history comes over the network; the link's wait runs on the faked clock
    while (!opened) {
      // Each turn lets pending network work run and then moves the faked clock on by a second,
      // until the opening stops waiting for the link and resolves.
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(1000);
    }
    vi.useRealTimers();
    expect(g.ui.toasts()).toContain(LINK_DOWN);
    expect(ids(opened)).toEqual(['m1']);
    // Counts over all sockets of the link, since the read command may leave on a different one
    // after the reconnect.
    const reads = () => link.sockets.flatMap((s) => s.sent).filter((f) => f.t === 'r');
    expect(reads()).toHaveLength(0);

    link.up = true;
    // The chat is not reopened and nothing is tapped: the read command held back at the opening
    // has to go out through the reconnect alone.
    link.ws.networkBack();
    await vi.waitFor(() => expect(reads()).toHaveLength(1));
    expect(reads()[0]).toMatchObject({ r: PEER, s: ME });
  });

  it('never moves a status back: a read receipt skips a failed message, a late page does not undo read', async () => {
    const c = await openChat();
    c.setInputText('ok');
    await c.sendText();
    // Dropping the socket ends the current connection, and `link.up = false` keeps a new one from
    // coming up, so the next text has no way out.
    socket().drop();
    link.up = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    c.setInputText('lost');
    const p = c.sendText();
    // Six faked seconds outlast the send's wait for a link, after which the promise resolves and
    // the bubble is failed.
    await vi.advanceTimersByTimeAsync(6000);
    await p;
    vi.useRealTimers();
    expect(c.messages.map((m) => [m.content, m.status])).toEqual([['ok', 'sent'], ['lost', 'failed']]);

    link.up = true;
    link.ws.networkBack();
    await vi.waitFor(() => expect(c.status.link).toBe('connected'));
    // The receipt names no message and so covers the conversation. It lifts 'ok' from sent to read
    // but must pass over 'lost', which the partner has not received.
    socket().receive({ t: 'r', s: PEER, r: ME });
    expect(c.messages.map((m) => m.status)).toEqual(['read', 'failed']);
    // The history page read now may carry an older state of 'ok'; merging it has to keep the
    // higher status.
    await c.refreshNewest();
    expect(c.messages.map((m) => m.status)).toEqual(['read', 'failed']);
  });
});

describe('frames that must change nothing', () => {
  // Each entry builds one frame from the ids of an own message and of a partner's message, so that
  // the frame can aim at a message that really exists and still be refused for its sender,
  // receiver or content.
  const forged: [string, (own: string, theirs: string) => Frame][] = [
    ['a chat frame between two others', () => ({ t: 'n', i: 'x1', s: STRANGER, r: ME, c: 'spam', ct: 'text' })],
    ['a chat frame with a malformed id', () => ({ t: 'n', i: 'x1', s: PEER, r: "u'; DROP", c: 'spam' })],
    ['a read receipt from a stranger', () => ({ t: 'r', s: STRANGER, r: ME })],
    ['a withdraw by someone who did not send it', (own) => ({ t: 'w', i: own, s: PEER })],
    ['a delete by the partner', (_own, theirs) => ({ t: 'd', i: theirs, s: PEER })],
    ['an update of a message not here', () => ({ t: 'u', i: 'nope', c: 'rewritten', ct: 'text' })],
    ['an error for the partner’s message', (_own, theirs) => ({ t: 'e', i: theirs, c: JSON.stringify({ c: 1, m: 'x' }) })],
    ['a system error for another user', (own) => ({ t: 'se', i: own, r: STRANGER, c: { m: 'x' } })],
    ['an sw from a stranger', () => ({ t: 'sw', i: 'x2', s: STRANGER, c: 'spam', ct: 'text', tt: '5' })],
    ['an sw naming another conversation', () => ({ t: 'sw', i: 'x2', s: PEER, r: STRANGER, c: 'spam', ct: 'text', tt: '5' })],
  ];

  it.each(forged)('%s', async (_name, make) => {
    // One message from each side is in the chat before the frame arrives, which gives both ids
    // something to point at.
    accept(peerText('theirs', 1000));
    const c = await openChat();
    c.setInputText('mine');
    await c.sendText();
    const own = c.messages.at(-1)!.messageId;
    // The whole serialised list is compared, so a changed text, status or flag shows up as well as
    // an added or removed bubble.
    const before = JSON.stringify(c.messages.map((m) => m.toJson()));
    socket().receive(make(own, 'theirs'));
    expect(JSON.stringify(c.messages.map((m) => m.toJson()))).toBe(before);
  });

  // The counterpart of the table above: without it, a chat that ignored these frames altogether
  // would pass every row.
  it('the genuine frames of the same kinds do change the chat', async () => {
    accept(peerText('theirs', 1000));
    const c = await openChat();
    c.setInputText('mine');
    await c.sendText();
    const own = c.messages.at(-1)!.messageId;
    // The partner withdraws the partner's own message; the refused case above differs just in that
    // the message belonged to the user.
    socket().receive({ t: 'w', i: 'theirs', s: PEER });
    // The content is a JSON string whose `m` holds the text to show. The markup around it is
    // stripped, so '<b>敏感</b>' is shown as '敏感'.
    socket().receive({ t: 'e', i: own, c: JSON.stringify({ c: 1, m: '<b>敏感</b>' }) });
    expect(c.messages.map((m) => [m.withdraw, m.status])).toEqual([
      [true, 'sent'],
      [false, 'failed'],
    ]);
    expect(c.messages[1]!.errorMsg).toBe('敏感');
  });
});

describe('revoke', () => {
  // The bubble may change only after the frame has been handed over. Otherwise the user would see
  // a message as withdrawn that the partner can still read.
  it('keeps the message while no frame can go, and withdraws it once the frame was handed over', async () => {
    const c = await openChat();
    c.setInputText('oops');
    await c.sendText();
    const m = c.messages[0]!;
    socket().drop();
    link.up = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The promise is kept and awaited after the clock has moved, because awaiting it straight away
    // would hang on the faked timers.
    const p = c.revoke(m);
    await vi.advanceTimersByTimeAsync(6000);
    expect(await p).toBe(false);
    vi.useRealTimers();
    expect(g.ui.toasts()).toContain(LINK_DOWN);
    expect(c.messages[0]!.withdraw).toBe(false);

    link.up = true;
    // The same message object is used again: a failed revoke leaves nothing behind that blocks a
    // second try.
    expect(await c.revoke(m)).toBe(true);
    expect(c.messages[0]!.withdraw).toBe(true);
    // (the link coming back also sent a read command)
    expect(socket().sent.filter((f) => f.t === 'w')).toMatchObject([{ t: 'w', i: m.messageId, r: PEER }]);
  });

  // The limit is inclusive: 2 × 60 × 1000 = 120,000 ms still withdraws, and a single millisecond
  // more is refused.
  it.each([
    [120_000, true],
    [120_001, false],
  ])('counts the two minutes again at the tap: %i ms after sending it withdraws: %s', async (later, done) => {
    let t = Date.now();
    // The clock is replaced before the chat opens, so that the sending and the tap are judged by
    // the same clock.
    link.now = () => t;
    const c = await openChat();
    c.setInputText('oops');
    await c.sendText();
    const m = c.messages[0]!;
    // Moves the clock relative to the message's own timestamp, so the time the test itself takes
    // cannot blur the one-millisecond border.
    t = m.timestamp + later;
    expect(await c.revoke(m)).toBe(done);
    expect(c.messages[0]!.withdraw).toBe(done);
    // A refused revoke must not reach the wire either; a frame that went out would withdraw the
    // message for the partner while it stayed here.
    expect(socket().sent.some((f) => f.t === 'w')).toBe(done);
  });
});

describe('addressing', () => {
  it('a private chat opened without its partner talks with the user it was opened for', async () => {
    // Just the partner's record is missing; `receiverUid` still names PEER, and both sending and
    // filtering have to work from it.
    const c = await openChat({ userItem: undefined });
    c.setInputText('hi');
    await c.sendText();
    expect(c.messages[0]).toMatchObject({ status: 'sent', receiverId: PEER });
    expect(socket().sent.find((f) => f.t === 'n')).toMatchObject({ r: PEER });
    socket().receive(peerText('reply', Date.now()));
    socket().receive({ t: 'n', i: 'spam', s: STRANGER, r: ME, c: 'x', ct: 'text', rt: 'p', tt: String(Date.now()) });
    // The stranger's message is addressed to the user correctly and still stays out, because this
    // chat belongs to another pair.
    expect(ids(c)).toEqual([c.messages[0]!.messageId, 'reply']);
  });

  it('a group message goes to the group, and a system error for it fails it', async () => {
    // A group is addressed by `conversationListId`. The private defaults are cleared explicitly,
    // so no frame can fall back on PEER.
    const c = await openChat({ chatType: 'group', conversationType: 'g', conversationListId: 'g000001', userItem: undefined, receiverUid: undefined });
    c.setInputText('hi all');
    await c.sendText();
    const sent = socket().sent.find((f) => f.t === 'n')!;
    expect(sent).toMatchObject({ r: 'g000001', rt: 'g' });
    // This error is addressed to the user and names the message sent a moment ago. Here the
    // content is an object, while the error frame further up carries a JSON string; both forms
    // yield the message text.
    socket().receive({ t: 'se', i: sent.i, r: ME, c: { m: '你已被禁言' } });
    expect(c.messages[0]).toMatchObject({ status: 'failed', errorMsg: '你已被禁言' });
  });

  // Both rows expect `rt: 'p'`, even in the group, where the text itself went out with 'g'. The
  // conversation is told by `r`, so that field has to be right.
  it.each([
    ['a private chat', { chatType: 'private' as const, conversationType: 'p' }, PEER],
    ['a group chat', { chatType: 'group' as const, conversationType: 'g', conversationListId: 'g000001', userItem: undefined, receiverUid: undefined }, 'g000001'],
  ])('in %s a withdraw and a delete name the message and the conversation, without a receiver type', async (_n, args, to) => {
    const c = await openChat(args);
    c.setInputText('oops');
    await c.sendText();
    c.setInputText('gone');
    await c.sendText();
    // Taken before either call, so that the ids can still be compared once the delete has changed
    // the list.
    const [first, second] = c.messages;
    expect(await c.revoke(first!)).toBe(true);
    await c.deleteMessage(second!);
    const frames = socket().sent.filter((f) => f.t === 'w' || f.t === 'd');
    // Exact order and length matter: one withdraw, one delete and no further frame of these kinds.
    // `c` is null, so the text is not sent again.
    expect(frames).toEqual([
      expect.objectContaining({ t: 'w', i: first!.messageId, s: ME, r: to, rt: 'p', ct: 'text', c: null }),
      expect.objectContaining({ t: 'd', i: second!.messageId, s: ME, r: to, rt: 'p', ct: 'text', c: null }),
    ]);
  });

  it('opening a group chat tells the group it was read, and so does a message received there', async () => {
    const c = await openChat({ chatType: 'group', conversationType: 'g', conversationListId: 'g000001', userItem: undefined, receiverUid: undefined });
    const reads = () => socket().sent.filter((f) => f.t === 'r');
    // The opening's own read command is awaited first; the count of two at the end then proves
    // that the new message caused another.
    await vi.waitFor(() => expect(reads()).toHaveLength(1));
    expect(reads()[0]).toMatchObject({ r: 'g000001', rt: 'g', s: ME });
    socket().receive({ t: 'n', i: 'g1', s: PEER, r: 'g000001', c: '大家好', ct: 'text', rt: 'g', tt: String(Date.now()) });
    expect(ids(c)).toEqual(['g1']);
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
  });

  it('the group title follows updates of this group only, by either of its ids', async () => {
    // The group has two ids, the list id 'g000001' and the data id 'gd1'. Updates below use one or
    // the other.
    const group = GroupInfoModel.fromJson({ listId: 'g000001', dataId: 'gd1', name: '骑行', userCount: 3, type: 'g' });
    const c = await openChat({ chatType: 'group', conversationType: 'g', conversationListId: 'g000001', groupItem: group, userItem: undefined, receiverUid: undefined });
    expect(c.title).toBe('骑行(3)');
    // the bus delivers after the current step
    const update = async (id: string, json: Record<string, unknown>, type = GroupUpdateType.memberAdd) => {
      // Fires one update and yields once, so that its listeners have run before the title is
      // compared.
      eventBus.fire(new GroupDataUpdateEvent(id, GroupInfoModel.fromJson(json), [], type));
      await Promise.resolve();
    };
    // Another group's update must leave the title alone, although every open chat hears the same
    // bus.
    await update('g000002', { listId: 'g000002', name: '别的群', userCount: 9 });
    expect(c.title).toBe('骑行(3)');
    await update('g000001', { listId: 'g000001', dataId: 'gd1', name: '骑行', userCount: 4, type: 'c' });
    expect(c.title).toBe('骑行(4)');
    // a refresh may name the group by its other id
    await update('gd1', { listId: 'g000001', dataId: 'gd1', name: '周末骑行', type: 'c' }, GroupUpdateType.name);
    // This update carries no `userCount`, and the title shows 0 instead of the earlier 4: the
    // count is read from the new record and not kept from the old one.
    expect(c.title).toBe('周末骑行(0)');
    expect(c.groupItem?.type).toBe('c');
    // a closed chat no longer listens
    c.dispose();
    // After dispose() the event names the right group, so an unchanged title shows that the
    // listener is gone.
    await update('g000001', { listId: 'g000001', name: '散了', userCount: 1 });
    expect(c.title).toBe('周末骑行(0)');
  });

  it('the group title follows the group\'s own record, not the older row it was opened with', async () => {
    // The row says 2 members and the gateway's record says 4, so the title tells which of them is
    // in use.
    const row = GroupInfoModel.fromJson({ listId: 'gdown', name: '滨江读书会', userCount: 2, type: 'g' });
    const c = await openChat({ chatType: 'group', conversationType: 'g', conversationListId: 'gdown', groupItem: row, userItem: undefined, receiverUid: undefined });
    await vi.waitFor(() => expect(c.title).toBe('滨江读书会(4)'));
    // One read is enough for an opening; the title must not cost a request each time it is shown.
    expect(g.requests.filter((r) => r.path === 'msg/msg/list/group/gdown/self')).toHaveLength(1);
  });

  it('an update that came while the group was read wins over the read', async () => {
    // Delays the gateway's ordinary answer by 200 ms, which leaves a gap for the update to arrive
    // while the read is still under way.
    g.override({ method: 'GET', path: 'msg/msg/list/group/gdown/self', delayMs: 200, pass: true });
    const row = GroupInfoModel.fromJson({ listId: 'gdown', name: '滨江读书会', userCount: 2, type: 'g' });
    const c = await openChat({ chatType: 'group', conversationType: 'g', conversationListId: 'gdown', groupItem: row, userItem: undefined, receiverUid: undefined });
    // Fired after the opening and before the delayed answer, so the older data arrives last.
    eventBus.fire(new GroupDataUpdateEvent('gdown', GroupInfoModel.fromJson({ listId: 'gdown', name: '读书会', userCount: 5 }), [], GroupUpdateType.name));
    await settleNet();
    // The count 5 comes from the event. If the late read were applied on top, the title would fall
    // back to the record's own name and count.
    expect(c.title).toBe('读书会(5)');
  });

  // The text still appears as a failed bubble, so what the user typed is not lost without a trace.
  it('a chat with nobody to address sends nothing and says so', async () => {
    const c = await openChat({ userItem: undefined, receiverUid: undefined });
    c.setInputText('hi');
    await c.sendText();
    expect(c.messages[0]!.status).toBe('failed');
    expect(g.ui.toasts()).toContain(NO_RECEIVER);
    expect(socket().sent.filter((f) => f.t === 'n')).toEqual([]);
  });
});

describe('pictures and places', () => {
  // Makes a new file per call: 64 bytes under a phone path, with the measurements the picker would
  // report.
  const picked = () => {
    const file = LocalFile.fromBlob(new Blob([new Uint8Array(64).fill(7)]), '/storage/emulated/0/DCIM/p.jpg');
    return { kind: 'image' as const, file, localPath: '/storage/emulated/0/DCIM/p.jpg', size: 64, width: 30, height: 20 };
  };
  const cards = () => socket().sent.filter((f) => f.t === 'c');

  it('a picture shows at once, uploads, and goes out once with its stored address', async () => {
    const c = await openChat();
    await c.sendMedia([picked()]);
    // sendMedia() returns before the upload is over. Until then the card shows the local file and
    // has status 0.
    expect(c.messages[0]!.cardInfo).toMatchObject({ tempFilePath: '/storage/emulated/0/DCIM/p.jpg', status: 0 });
    await vi.waitFor(() => expect(c.messages[0]!.status).toBe('sent'));
    const info = c.messages[0]!.cardInfo!;
    expect(info).toMatchObject({ status: 1, width: 30, height: 20 });
    // The local path must be gone once the stored address is there, since it means nothing on the
    // partner's phone.
    expect(info.tempFilePath).toBeUndefined();
    expect(String(info.fileUrl)).toMatch(/^http/);
    // The card waits for the upload and leaves once, already complete; no earlier frame with a
    // local path may precede it.
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toMatchObject({ i: c.messages[0]!.messageId, ct: 'img', r: PEER });
    expect(JSON.parse(String(cards()[0]!.c))).toMatchObject({ fileUrl: info.fileUrl });
  });

  it('a video goes out with its cover: the still is stored first and its address rides in the card', async () => {
    const path = '/storage/emulated/0/DCIM/clip.mp4';
    const cover = new Uint8Array(48).fill(3);
    // The cover has 48 bytes and the clip 96, so the two stored files can be told apart by their
    // size.
    const video = { kind: 'video' as const, file: LocalFile.fromBlob(new Blob([new Uint8Array(96).fill(5)]), path), localPath: path, size: 96, width: 320, height: 180, duration: 4, thumbnail: cover };
    const c = await openChat();
    await c.sendMedia([video]);
    await vi.waitFor(() => expect(c.messages[0]!.status).toBe('sent'));
    const info = c.messages[0]!.cardInfo!;
    expect(info).toMatchObject({ status: 1, duration: 4, width: 320, height: 180 });
    expect(String(info.thumbTempFilePath)).toMatch(/^http/);
    // For a video the stored address replaces the local path in `tempFilePath`, whereas a picture
    // drops that field and uses `fileUrl`.
    expect(String(info.tempFilePath)).toMatch(/^http/);
    expect(info.thumbTempFilePath).not.toBe(info.tempFilePath);
    // the still went to storage as a JPEG of its own bytes, named as bytes are
    const pre = g.gw.requests.filter((r) => r.path === 'im/file/preupload').map((r) => (r.body as { fileName: string }).fileName);
    // The cover is asked for first. The card needs both addresses, and the cover has no file name
    // of its own, so one is made up for it.
    expect(pre).toEqual([expect.stringMatching(/^file_\d{1,3}\.jpeg$/), 'clip.mp4']);
    const stored = [...g.gw.uploads.values()];
    expect(stored.map((u) => [u.bytes.length, u.fileType])).toEqual([
      [48, 'image/jpeg'],
      [96, 'video/mp4'],
    ]);
    expect(JSON.parse(String(cards()[0]!.c))).toMatchObject({ thumbTempFilePath: info.thumbTempFilePath, tempFilePath: info.tempFilePath, status: 1 });
  });

  // The failure is recorded twice, as the message's status and as status 2 in the card, and no
  // card frame may leave with an address that does not exist.
  it('a picture whose upload fails is marked failed and never sent', async () => {
    g.reply('POST', 'im/file/preupload', { code: 500, msg: '存储已满', data: null });
    const c = await openChat();
    await c.sendMedia([picked()]);
    await vi.waitFor(() => expect(c.messages[0]!.status).toBe('failed'));
    expect(c.messages[0]!.cardInfo).toMatchObject({ status: 2 });
    // Exactly one upload message is shown, and it has the app's own wording: the gateway's text
    // '存储已满' does not appear in it.
    expect(g.ui.toasts().filter((t) => t.startsWith('文件上传'))).toEqual(['文件上传失败: 获取文件上传信息失败']);
    expect(cards()).toEqual([]);
  });

  // In the text form the longitude comes first: '114.3,30.5' becomes latitude 30.5 and longitude
  // 114.3. An empty name is refused even when `poiName` is filled, because `poiName` replaces a
  // missing name and not an empty one.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a place is sent as its coordinates and name', { lat: 30.5, lng: 114.3, name: '图书馆', address: '一路 1 号' }, true, null],
    ['a place read from "lng,lat"', { location: '114.3,30.5', poiName: '食堂' }, true, null],
    ['a place without coordinates', { name: '某处' }, false, '位置坐标无效，请重新选择'],
    ['a place with an empty name', { lat: 30.5, lng: 114.3, name: '', poiName: '食堂' }, false, '位置名称无效，请重新选择'],
    ['the current place with an empty tag', { lat: 30.5, lng: 114.3, name: '当前位置', tag: '' }, false, '位置名称无效，请重新选择'],
  ])('%s', async (_, place, ok, toast) => {
    const c = await openChat();
    expect(await c.sendLocation(place)).toBe(ok);
    if (toast) expect(g.ui.toasts()).toContain(toast);
    // A refused place ends here: the reason has been checked, and no card may have gone out.
    if (!ok) return void expect(cards()).toEqual([]);
    // The loading notice has to be closed again after a success, and nothing else may be shown
    // besides toasts.
    expect(g.ui.events.filter((e) => e.kind !== 'toast')).toEqual([{ kind: 'loading', text: '正在发送位置...' }, { kind: 'dismiss' }]);
    expect(c.messages[0]).toMatchObject({ type: 'location', status: 'sent' });
    // Compared in full, so the card holds these three fields and no more; the address '一路 1 号' of
    // the first row is left out.
    expect(JSON.parse(String(cards()[0]!.c))).toEqual({ latitude: 30.5, longitude: 114.3, name: String(place.name ?? place.poiName) });
  });

  it.each([
    ['照片', true],
    ['照片', false],
    ['位置', true],
    ['位置', false],
  ])('the tool entry %s goes on only when its permission is granted (%s)', async (entry, grant) => {
    const asked: string[] = [];
    // A permission question in this form reports consent by calling `granted` and a refusal by
    // doing nothing, so the tool has to start inside that callback.
    const ask = (what: string) => async (granted: () => void) => {
      asked.push(what);
      if (grant) granted();
    };
    const picks: number[] = [];
    const navigator = fakeNavigator();
    // The picker returns an empty choice, so the test counts its opening without sending anything.
    const c = await openChat({}, { navigator, effects: { askAlbum: ask('album'), askLocation: ask('location'), pickMedia: async () => (picks.push(1), []) } });
    await c.onMenuItemTap(c.menuItems.findIndex((i) => i.name === entry));
    expect(asked).toEqual([entry === '照片' ? 'album' : 'location']);
    // Photos open the media picker and places open a page, so each entry is counted where its tool
    // would show up.
    expect(entry === '照片' ? picks.length : navigator.pushed.length).toBe(grant ? 1 : 0);
  });

  it('a place whose frame cannot be written says so by its cause; a broken place flow says what broke', async () => {
    const c = await openChat();
    // 3 is the WebSocket state CLOSED. It is set without any close event, so the link still counts
    // as connected and the failure appears first when the frame is written.
    socket().readyState = 3;
    expect(await c.sendLocation({ lat: 30.5, lng: 114.3, name: '图书馆' })).toBe(false);
    expect(g.ui.toasts()).toEqual(['位置发送失败，请重试']);
    expect(c.messages[0]).toMatchObject({ type: 'location', status: 'failed' });

    const navigator = fakeNavigator();
    // The second chat fails earlier, in opening the place page; the error's text decides which
    // message the user gets.
    navigator.push = (() => Promise.reject(new Error('网络请求失败'))) as typeof navigator.push;
    const d = await openChat({}, { navigator });
    await d.onMenuItemTap(d.menuItems.findIndex((i) => i.name === '位置'));
    expect(g.ui.toasts().at(-1)).toBe('网络异常，请检查网络连接');
    const shown = g.ui.events.map((e) => e.kind).lastIndexOf('loading');
    // Looks from the last loading notice onwards: even a flow that broke halfway must close it, or
    // the page would stay covered.
    expect(g.ui.events.slice(shown)).toContainEqual({ kind: 'dismiss' });
  });

  // Both checks come before the picker, so the user does not choose a place that cannot be sent.
  it.each([
    ['the link is down', (c: ChatProvider) => void c, () => socket().drop(), '网络连接异常，请检查网络后重试'],
    ['the user is not known', (c: ChatProvider) => (c.loginUser = undefined), () => {}, '用户信息异常，请重新登录'],
  ])('the place entry says so before the picker opens when %s', async (_, forget, drop, toast) => {
    const navigator = fakeNavigator();
    const c = await openChat({}, { navigator });
    // The condition is changed after the opening has finished; before that, the opening itself
    // would have set the user or waited for the link.
    forget(c);
    drop();
    await c.onMenuItemTap(c.menuItems.findIndex((i) => i.name === '位置'));
    expect(g.ui.toasts()).toEqual([toast]);
    expect(navigator.pushed).toEqual([]);
    // Unlike a place that fails after it was picked, this leaves no failed bubble, as there is no
    // place to show yet.
    expect(c.messages).toEqual([]);
  });

  it('a place picked while the link went down shows its card failed, and why', async () => {
    const navigator = fakeNavigator({ results: { '/place_list': { lat: 30.5, lng: 114.3, name: '图书馆' } } });
    // Cuts the link while the picker is open, after the entry's own check has passed, so the
    // failure can be noticed only when the place comes back.
    navigator.push = ((path: string) => {
      socket().drop();
      // The replaced push() records its call itself; otherwise `pushed` below would stay empty.
      navigator.calls.push({ op: 'push', path });
      return Promise.resolve({ lat: 30.5, lng: 114.3, name: '图书馆' });
    }) as typeof navigator.push;
    const c = await openChat({}, { navigator });
    await c.onMenuItemTap(c.menuItems.findIndex((i) => i.name === '位置'));
    expect(navigator.pushed).toEqual(['/place_list']);
    expect(c.messages.map((m) => [m.type, m.status])).toEqual([['location', 'failed']]);
    expect(g.ui.toasts()).toEqual(['网络连接断开，位置发送失败']);
    expect(cards()).toEqual([]);
  });
});

describe('credentials', () => {
  const cert = new CertificateInfoModel({ id: 'c1', type: 1, category: '本科', certificateTime: '2024-05-01' });
  // A share copies the certificate's fields into the card and marks it 'share'. A request renames
  // `certificationId` and `certificationType` to `id` and `type`, marks it 'card' and keeps even
  // an empty remark.
  it.each<[string, CredentialResult, Record<string, unknown>]>([
    ['a share', { type: 'share', certificate: cert }, { id: 'c1', type: 1, source: 'share', category: '本科', certificateTime: '2024-05-01' }],
    ['a request', { type: 'request', certificationId: 'r9', certificationType: 4, remark: '' }, { id: 'r9', type: 4, source: 'card', remark: '' }],
  ])('the credential page opened for the partner answers %s by closing, and the chat sends its card', async (_, result, card) => {
    const navigator = fakeNavigator({ results: { '/chat_credential_select': result } });
    const c = await openChat({}, { navigator });
    await c.shareCredential();
    // Compared in full: the page is opened once and gives back its answer, and the chat itself
    // does the sending without further navigation.
    expect(navigator.calls).toEqual([{ op: 'push', path: '/chat_credential_select', args: { userInfo: c.userItem, isShare: true } }]);
    expect(c.messages.map((m) => [m.type, m.status, m.cardInfo])).toEqual([['credential', 'sent', card]]);
    const frames = socket().sent.filter((f) => f.t === 'c');
    // The frame carries the same card as JSON text, so the bubble here and the one on the
    // partner's side are drawn from equal data.
    expect(frames.map((f) => [f.ct, JSON.parse(String(f.c))])).toEqual([['credential', card]]);
  });

  it('a credential page closed without an answer sends nothing', async () => {
    // This navigator has no result prepared for the page, which is what closing it without a
    // choice looks like to the chat.
    const c = await openChat({}, { navigator: fakeNavigator() });
    await c.shareCredential();
    expect([c.messages, socket().sent.filter((f) => f.t === 'c')]).toEqual([[], []]);
  });
});

describe('report mode', () => {
  it("hands the picked messages of the partner to the report form as a chat report", async () => {
    accept(peerText('m1', 1000, '加我微信领红包'));
    const navigator = fakeNavigator();
    const c = await openChat({}, { navigator });
    c.startReportMode();
    // Selects the message itself; the report later copies its id, text, time and sender from it.
    c.report.toggleMessageSelection(c.messages[0]!);
    await c.submitReport();
    // The selection mode ends with the hand-over, so the chat is back to normal when the user
    // returns from the form.
    expect(c.report.mode).toBe('normal');
    // The nickname comes from the chat's partner and not from the message, and the type is written
    // out as 'MessageType.text', unlike the short form used on the wire.
    expect(navigator.calls.at(-1)).toEqual({
      op: 'push',
      path: '/report_reason',
      args: {
        sourceType: 4,
        userId: PEER,
        reportData: [{ messageId: 'm1', content: '加我微信领红包', timestamp: 1000, senderId: PEER, nickName: 'Peer', type: 'MessageType.text' }],
      },
    });
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { WebSocketProvider } from './web_socket_provider';
import { session } from '../../core/session';
import { captureDebugLines } from '../../test/debug_lines';

const g = setupFakeGateway();
const logs = captureDebugLines();

// Counts the sockets the link opens and closes; none reaches the network.
class CountingSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static opened: string[] = [];
  static closedWhileConnecting = 0;
  readyState = CountingSocket.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  /**
   * The counters are static, so the test can read them without holding the socket the provider
   * makes for itself.
   */
  constructor(url: string) {
    CountingSocket.opened.push(url);
  }
  send(): void {}
  close(): void {
    // A close while the state is still 0 means a handshake was cut short. If a second open request
    // closed and remade the link, this would count 1 and `opened` would hold 2.
    if (this.readyState === CountingSocket.CONNECTING) CountingSocket.closedWhileConnecting++;
    this.readyState = 3;
  }
}

const realSocket = globalThis.WebSocket;
afterEach(() => {
  // The shared instance outlives a test, so its socket, timers and listeners are cleared here.
  WebSocketProvider.getInstance().logout();
  globalThis.WebSocket = realSocket;
  session.setForTests({ token: '' });
});

describe('the live link', () => {
  it('asked to open by the login and then by the main page, it opens one socket and cuts none short', async () => {
    // The default `openSocket` looks up the global `WebSocket` when it is called, so swapping it
    // before the link opens is enough, even if the instance already exists.
    globalThis.WebSocket = CountingSocket as unknown as typeof WebSocket;
    session.setForTests({ token: 'tk' });
    const link = WebSocketProvider.getInstance();
    await link.initializeWebSocket();
    // The fake never fires `onopen`, so the link is still 'connecting' here and the second call
    // returns before `start`.
    await link.initializeWebSocket();
    expect(CountingSocket.opened).toHaveLength(1);
    // This has to be read inside the test: the logout in `afterEach` closes the connecting socket
    // and raises the counter.
    expect(CountingSocket.closedWhileConnecting).toBe(0);
  });
});

describe('listeners and sends', () => {
  // Nothing happens on its own here: the test sets `readyState` and calls the handlers. `close`
  // fires no `onclose`, so whatever changes after a logout comes from the provider and its link.
  class OpenSocket {
    readyState = 0;
    onopen: (() => void) | null = null;
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onclose: (() => void) | null = null;
    onerror: (() => void) | null = null;
    sent: string[] = [];
    send(t: string) {
      this.sent.push(t);
    }
    close() {}
  }

  it('delivers frames to listeners registered before the link, under distinct keys; logout removes them; a send on a closed link answers nothing', async () => {
    session.setForTests({ token: 'tk' });
    const sockets: OpenSocket[] = [];
    const host = { userId: async () => 'u1' };
    // `openSocket` keeps each socket in the array so the test can drive it. With `stableMs` 0 the
    // stability wait is still a timer, so the link is not connected at the moment `onopen`
    // returns.
    const p = new WebSocketProvider({ openSocket: () => (sockets.push(new OpenSocket()), sockets.at(-1)!), random: () => 0, now: () => 5, stableMs: 0, host });
    const got: string[] = [];
    const a = p.addMessageListener((f) => got.push('a' + String(f.t)));
    // This one sits between the other two, so the later 'cn' proves that `dispatch` catches each
    // listener's error by itself and goes on.
    const b = p.addMessageListener(() => {
      throw new Error('one bad listener');
    });
    p.addMessageListener((f) => got.push('c' + String(f.t)));
    expect(a).not.toBe(b);
    // The frame is built, but `write` finds no socket and answers false, so no id comes back.
    expect(p.sendMessage('u2', 'normal', { content: 'hi' })).toBeUndefined();
    await p.initializeWebSocket();
    const ws = sockets[0]!;
    // `write` checks `readyState` as well as the link's status; left at 0, the send below would
    // answer nothing.
    ws.readyState = 1;
    ws.onopen?.();
    await vi.waitFor(() => expect(p.getSnapshot().status).toBe('connected'));
    ws.onmessage?.({ data: JSON.stringify({ t: 'n', s: 'u2', r: 'u1' }) });
    expect(got).toEqual(['an', 'cn']);
    const id = p.sendMessage('u2', 'normal', { content: 'hi', messageId: 'm1' });
    expect(id).toBe('m1');
    // The first heartbeat is due only 10 s after connecting, so the first text written is this
    // message. Its sender 'u1' is the id the host gave at initialization.
    expect(JSON.parse(ws.sent[0]!)).toMatchObject({ t: 'n', i: 'm1', s: 'u1', r: 'u2', c: 'hi' });
    p.logout();
    expect(p.getSnapshot().status).toBe('disconnected');
    // Two guards stop this late frame: the link has dropped the socket, so its handler returns
    // early, and logout has emptied the listener map.
    ws.onmessage?.({ data: JSON.stringify({ t: 'n' }) });
    expect(got).toHaveLength(2);
  });

  describe('debug lines', () => {
    const WORDS = '明天下午三点在西湖边见';

    // Gives a fresh provider already connected to a socket the test can drive. It is not the
    // shared instance, so `afterEach` does not clean it up and each test logs it out itself.
    async function connected() {
      session.setForTests({ token: 'tk' });
      const sockets: OpenSocket[] = [];
      const p = new WebSocketProvider({ openSocket: () => (sockets.push(new OpenSocket()), sockets.at(-1)!), random: () => 0, now: () => 5, stableMs: 0, host: { userId: async () => 'u1' } });
      await p.initializeWebSocket();
      sockets[0]!.readyState = 1;
      sockets[0]!.onopen?.();
      await vi.waitFor(() => expect(p.getSnapshot().status).toBe('connected'));
      return { p, ws: sockets[0]! };
    }

    // Expected lines are in order: strings must match exactly, patterns leave the length open. For
    // the 'se' row the JSON text is 28 characters, 11 of them the words, so its second line ends
    // in "28 chars".
    it.each([
      ['a chat frame', { t: 'n', c: WORDS }, ['收到消息类型: n']],
      ['a system error', { t: 'se', c: WORDS }, ['收到消息类型: se', /^⚠️ \[系统事件\] 系统错误消息: \d+ chars$/]],
      ['a code without a route', { t: 'gx', c: WORDS }, ['收到消息类型: gx', /^📨 \[接收\] 未知类型消息\(gx\): \d+ chars$/]],
      ['a push without content', { t: 'app_push' }, ['收到消息类型: app_push', '未匹配到消息类型 --》》》》 ']],
    ])('%s is logged by its type, never by its words', async (_n, frame, expected) => {
      const { p, ws } = await connected();
      // Drops the lines written while connecting, so that only those caused by the frame are
      // compared.
      logs.lines().length = 0;
      ws.onmessage?.({ data: JSON.stringify(frame) });
      const lines = logs.lines().filter((l) => !l.startsWith('status'));
      expect(lines).toHaveLength(expected.length);
      expected.forEach((e, i) => (typeof e === 'string' ? expect(lines[i]).toBe(e) : expect(lines[i]).toMatch(e)));
      // A push with neither text nor content goes to the debug log; a toast appears only when
      // there was content that matched nothing.
      expect(g.ui.toasts()).toEqual([]);
      p.logout();
    });

    it('a written frame is logged by its kind and length, a heartbeat not at all', async () => {
      const { p } = await connected();
      logs.lines().length = 0;
      p.sendMessage('u2', 'normal', { content: WORDS });
      p.sendMessage('u2', 'card', { content: JSON.stringify({ address: WORDS }), ct: 'location' });
      p.sendMessage('sys', 'heartbeat');
      // A failed write would log a line of its own, so exactly two lines also show that the
      // heartbeat was written, not refused.
      expect(logs.lines()).toEqual([expect.stringMatching(/^📤 \[发送\] 普通消息: \d+ chars$/), expect.stringMatching(/^📤 \[发送\] 卡片消息: \d+ chars$/)]);
      p.logout();
    });

    // Both ways end in `wake`, and only the foreground check passes its own heading for the line.
    // `String(e)` adds "Error: no socket" after it.
    it.each([
      ['the foreground check', (p: WebSocketProvider) => p.checkLink(), '💥 [Lifecycle] App恢复前台重连失败: Error: no socket'],
      ['the network coming back', (p: WebSocketProvider) => p.networkBack(), '重连失败: Error: no socket'],
    ])('a reconnect by %s that cannot make its socket logs its own line', async (_n, wake, line) => {
      session.setForTests({ token: 'tk' });
      const openSocket = () => {
        throw new Error('no socket');
      };
      const p = new WebSocketProvider({ openSocket, random: () => 0, now: () => 5, host: { userId: async () => 'u1' } });
      wake(p);
      await vi.waitFor(() => expect(logs.lines()).toContain(line));
      // The failed attempt has already set a retry for 1000 ms later; logout cancels it before it
      // can log into another test.
      p.logout();
    });

    it('the app going to the background and back logs each state; only coming back checks the link', async () => {
      session.setForTests({ token: 'tk' });
      let opened = 0;
      const openSocket = () => {
        opened++;
        throw new Error('no socket');
      };
      const p = new WebSocketProvider({ openSocket, random: () => 0, now: () => 5, host: { userId: async () => 'u1' } });
      // Leaves out status changes and lines that begin with 'GET ', so the lifecycle lines can be
      // compared as an exact list.
      const own = () => logs.lines().filter((l) => !l.startsWith('status') && !l.startsWith('GET '));
      p.didChangeAppLifecycleState('paused');
      await settleNet();
      expect([own(), opened]).toEqual([['App生命周期状态变化: paused'], 0]);
      p.didChangeAppLifecycleState('resumed');
      await vi.waitFor(() => expect(own()).toEqual(['App生命周期状态变化: paused', 'App生命周期状态变化: resumed', '💥 [Lifecycle] App恢复前台重连失败: Error: no socket']));
      // With `random` at 0 the next retry waits a full 1000 ms after the failure, so a single
      // attempt is expected here.
      expect(opened).toBe(1);
      p.logout();
    });
  });
});

/*
 * Drives `WsClient` with hand-operated sockets and a fake clock, so back-off, the stability wait,
 * heartbeats and probes can be checked to the millisecond. A test starts the link through
 * `harness`, takes the socket it asked for from `sockets`, and then opens, settles or drops it.
 * Advancing the clock asynchronously also lets the awaited address arrive, which is why some tests
 * advance by 0 ms before touching a new socket. The two pure helpers, `backoffMs` and `socketUrl`,
 * are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WsClient, backoffMs, socketUrl, type SocketLike } from './ws_link';

class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  sent: string[] = [];
  constructor(readonly url: string) {}
  send(t: string) {
    this.sent.push(t);
  }
  /**
   * Fires no `onclose`, so a status change after `closeConnect` is the link's own doing; `drop`
   * plays the loss that the link is told about.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  /** opens and stays up through the stability wait */
  async settle() {
    this.open();
    // The wait is counted from when the socket was asked for, not from its opening, so 1000 ms
    // from here covers it however late the socket opens.
    await vi.advanceTimersByTimeAsync(1000);
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
}

/**
 * `url` is asked again at each attempt, so a test can change the address between retries.
 */
function harness(opts: { url?: () => string | undefined } = {}) {
  const sockets: FakeSocket[] = [];
  const frames: unknown[] = [];
  let loggedIn = true;
  const link = new WsClient({
    fetchUrl: async () => (opts.url ? opts.url() : 'ws://127.0.0.1:1/ws'),
    openSocket: (u) => {
      const s = new FakeSocket(u);
      sockets.push(s);
      return s;
    },
    loggedIn: () => loggedIn,
    // Half of the 20 % jitter: the first delays become 1100 ms and 2200 ms.
    random: () => 0.5,
    onFrame: (f) => frames.push(f),
    onStatus: () => {},
    now: () => Date.now(),
  });
  // Only flips the flag that the link reads; the link is not told and keeps its socket.
  return { link, sockets, frames, logout: () => (loggedIn = false) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('back-off', () => {
  it('grows 1, 2, 3, 5, 8 … s with jitter and never passes 30 s', () => {
    expect([0, 1, 2, 3, 4].map((n) => backoffMs(n, () => 0))).toEqual([1000, 2000, 3000, 5000, 8000]);
    expect(backoffMs(0, () => 1)).toBe(1200);
    // Attempt 50 uses the last step, 30 s; full jitter would make it 36000 ms, which the cap cuts
    // to 30000.
    expect(backoffMs(50, () => 1)).toBe(30000);
  });
});

describe('socket address', () => {
  // Loopback may stay on ws, another host is raised to wss, an existing `clientType` is replaced
  // rather than doubled, and another scheme or unparsable text gives undefined.
  it.each([
    ['ws://127.0.0.1:8/ws?a=1', 'ws://127.0.0.1:8/ws?a=1&clientType=Android-OS'],
    ['ws://chat.example.com/ws', 'wss://chat.example.com/ws?clientType=Android-OS'],
    ['wss://chat.example.com/ws?clientType=x', 'wss://chat.example.com/ws?clientType=Android-OS'],
    ['https://chat.example.com/ws', undefined],
    ['not a url', undefined],
  ])('%s', (raw, url) => expect(socketUrl(raw)).toBe(url));
});

describe('the link', () => {
  it('is disconnected as soon as the socket closes, retries after the back-off with a fresh socket, and resets on success', async () => {
    const h = harness();
    await h.link.start();
    await h.sockets[0]!.settle();
    expect(h.link.status).toBe('connected');
    h.sockets[0]!.drop();
    expect(h.link.status).toBe('disconnected');
    expect(h.link.write('x')).toBe(false);
    // One millisecond short of the first delay, 1000 × 1.1 = 1100 ms.
    await vi.advanceTimersByTimeAsync(1099);
    expect(h.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sockets).toHaveLength(2);
    // This socket never connected, so the count stays at 1 and the next delay is 2000 × 1.1 = 2200
    // ms. Only an established link sets the count back to 0.
    h.sockets[1]!.drop();
    await vi.advanceTimersByTimeAsync(2200);
    expect(h.sockets).toHaveLength(3);
    await h.sockets[2]!.settle();
    expect(h.link.reconnectCount).toBe(0);
  });

  it('ignores frames and closes of a socket that is no longer current', async () => {
    const h = harness();
    await h.link.start();
    const old = h.sockets[0]!;
    await old.settle();
    h.link.closeConnect();
    await h.link.start();
    await h.sockets[1]!.settle();
    // The old socket's handlers are still attached; they do nothing because each compares its own
    // socket with the link's current one.
    old.onmessage?.({ data: '{"t":"n"}' });
    old.drop();
    expect(h.frames).toEqual([]);
    expect(h.link.status).toBe('connected');
  });

  it('closeConnect and logout leave no retry behind', async () => {
    const h = harness();
    await h.link.start();
    h.sockets[0]!.drop();
    h.link.closeConnect();
    // Twice the 30 s cap, so a retry left behind would have fired.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(1);
    await h.link.start();
    h.logout();
    // Here the drop itself sets no retry, since the link finds the user logged out; above, a retry
    // was already set and `closeConnect` cancelled it.
    h.sockets[1]!.drop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(2);
  });

  it('a failed address fetch backs off too; a forced-offline link stays down until the user acts', async () => {
    const addr: { url?: string } = {};
    const h = harness({ url: () => addr.url });
    await h.link.start();
    expect(h.sockets).toHaveLength(0);
    addr.url = 'ws://127.0.0.1:1/ws';
    // The missing address counted as a loss, so the retry is due after 1100 ms and 1200 passes it.
    await vi.advanceTimersByTimeAsync(1200);
    await h.sockets[0]!.settle();
    h.link.forceOffline();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(1);
    // Asking for a connection counts as the user acting: it clears the forced-offline mark and
    // starts an attempt.
    const ok = h.link.ensureConnected();
    await vi.advanceTimersByTimeAsync(0);
    await h.sockets[1]!.settle();
    expect(await ok).toBe(true);
  });

  it('ensureConnected answers false after 5 s without a link', async () => {
    const h = harness();
    // The promise is kept, not awaited, because the fake clock has to move before it can settle.
    // The socket is made but never opened.
    const ok = h.link.ensureConnected();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await ok).toBe(false);
  });

  it('counts as connected only after the 1 s stability wait; the first heartbeat follows 10 s later', async () => {
    const h = harness();
    await h.link.start();
    const ws = h.sockets[0]!;
    ws.open();
    await vi.advanceTimersByTimeAsync(999);
    expect(h.link.status).toBe('connecting');
    // The socket is already open, but writes are refused until the link's status is 'connected'.
    expect(h.link.write('x')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.link.status).toBe('connected');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ws.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ws.sent).toEqual(['{"t":"h"}']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ws.sent).toEqual(['{"t":"h"}', '{"t":"h"}']);
  });

  it('a socket slower to open than the wait is connected when it opens; one that drops within the wait never is', async () => {
    const h = harness();
    await h.link.start();
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.link.status).toBe('connecting');
    h.sockets[0]!.open();
    // The wait ended at 1000 ms, so opening was the only condition left and the change happens
    // within the `onopen` call.
    expect(h.link.status).toBe('connected');
    h.link.closeConnect();
    await h.link.start();
    h.sockets[1]!.open();
    await vi.advanceTimersByTimeAsync(500);
    h.sockets[1]!.drop();
    // Reaches the end of the original wait. The drop cancelled that timer, and the retry is due
    // only 1100 ms after the drop, so the link is still down.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.link.status).toBe('disconnected');
    expect(h.sockets[1]!.sent).toEqual([]);
  });

  it('the foreground probe keeps a live link, and makes one that died without a close again at once', async () => {
    const h = harness();
    await h.link.start();
    await h.sockets[0]!.settle();
    h.link.wake('probe');
    // Lets the probe's 100 ms check finish; until then a second probe would be skipped.
    await vi.advanceTimersByTimeAsync(100);
    expect(h.sockets[0]!.sent).toEqual(['probe']);
    expect([h.sockets.length, h.link.status]).toEqual([1, 'connected']);

    // the network went while the app slept: the socket is gone, no close event came
    h.sockets[0]!.readyState = 3;
    h.link.wake('probe');
    // The write to the dead socket fails at once, so the link is remade without the 100 ms check
    // or a back-off; only the address has to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sockets).toHaveLength(2);
    await h.sockets[1]!.settle();
    expect(h.link.status).toBe('connected');
  });

  it('remembers when the socket before the current one last heard from the gateway', async () => {
    const h = harness();
    await h.link.start();
    await h.sockets[0]!.settle();
    expect(h.link.heardBeforeConnect).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    h.sockets[0]!.onmessage?.({ data: '{"t":"h"}' });
    const heard = Date.now();
    await vi.advanceTimersByTimeAsync(7000);
    h.sockets[0]!.drop();
    await vi.advanceTimersByTimeAsync(1100);
    await h.sockets[1]!.settle();
    // The time of the frame, 7 s before the drop. The link wrote a heartbeat of its own in
    // between, but only receiving moves this time.
    expect(h.link.heardBeforeConnect).toBe(heard);
  });
});

/*
 * Exercises the reconnecting socket link, its back-off and its address rewriting without a network
 * or real time. The harness hands the link a fake socket factory, a fixed random value and a
 * switchable login, and records the sockets and frames that result. Tests play the server by
 * calling open and drop on a recorded socket, then move the fake clock to the moment a retry,
 * timeout or heartbeat is due. The length of the socket list is the measure of how many connection
 * attempts were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WsLink, backoffMs, socketUrl, type SocketLike } from './ws_link';

/**
 * readyState follows the WebSocket standard: 0 connecting, 1 open, 3 closed. close() only changes
 * the state, while drop() also calls onclose, so a closing by the link and a loss of the
 * connection can be played separately.
 */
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
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
}

/**
 * A connection attempt that gets an address adds a new socket at the end of the list, so
 * sockets[1] is the first reconnect. The random value of 0.5 makes the delays exact: the first is
 * 1100 ms, halfway between 1000 and 1200.
 */
function harness(opts: { url?: () => string | undefined } = {}) {
  const sockets: FakeSocket[] = [];
  const frames: unknown[] = [];
  let loggedIn = true;
  const link = new WsLink({
    fetchUrl: async () => (opts.url ? opts.url() : 'ws://127.0.0.1:1/ws'),
    openSocket: (u) => {
      const s = new FakeSocket(u);
      sockets.push(s);
      return s;
    },
    loggedIn: () => loggedIn,
    random: () => 0.5,
    onFrame: (f) => frames.push(f),
    onStatus: () => {},
  });
  return { link, sockets, frames, logout: () => (loggedIn = false) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('back-off', () => {
  it('grows 1, 2, 3, 5, 8 … s with jitter and never passes 30 s', () => {
    expect([0, 1, 2, 3, 4].map((n) => backoffMs(n, () => 0))).toEqual([1000, 2000, 3000, 5000, 8000]);
    expect(backoffMs(0, () => 1)).toBe(1200);
    // The cap holds after jitter too: even with the largest random value the delay is 30000 and
    // not above it.
    expect(backoffMs(50, () => 1)).toBe(30000);
  });
});

describe('socket address', () => {
  // The client type is added or replaced, and other parameters stay. A plain ws address is kept
  // for the loopback host but becomes wss for the named one; another scheme or unreadable text
  // gives undefined.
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
    h.sockets[0]!.open();
    expect(h.link.status).toBe('connected');
    h.sockets[0]!.drop();
    expect(h.link.status).toBe('disconnected');
    expect(h.link.write('x')).toBe(false);
    // One millisecond before the first retry at 1100 ms, so the next step pins the exact moment.
    await vi.advanceTimersByTimeAsync(1099);
    expect(h.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sockets).toHaveLength(2);
    h.sockets[1]!.drop();
    // The second socket closed without ever opening, so the back-off moved on: 2000 ms plus half
    // of the 20 percent jitter is 2200.
    await vi.advanceTimersByTimeAsync(2200);
    expect(h.sockets).toHaveLength(3);
    h.sockets[2]!.open();
    expect(h.link.reconnectCount).toBe(0);
  });

  it('ignores frames and closes of a socket that is no longer current', async () => {
    const h = harness();
    await h.link.start();
    const old = h.sockets[0]!;
    old.open();
    h.link.closeConnect();
    await h.link.start();
    h.sockets[1]!.open();
    // The handlers of the replaced socket are called late on purpose; its frame must not be passed
    // on and its closing must not take down the new link.
    old.onmessage?.({ data: '{"t":"n"}' });
    old.drop();
    expect(h.frames).toEqual([]);
    expect(h.link.status).toBe('connected');
  });

  it('closeConnect and logout leave no retry behind', async () => {
    const h = harness();
    await h.link.start();
    // The drop schedules a retry that closeConnect has to cancel. The 60 seconds that follow are
    // twice the longest back-off, so a surviving timer would show up as a second socket.
    h.sockets[0]!.drop();
    h.link.closeConnect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(1);
    await h.link.start();
    // Logged out before the drop, so the link finds no login when it would retry.
    h.logout();
    h.sockets[1]!.drop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(2);
  });

  it('a failed address fetch backs off too; a forced-offline link stays down until the user acts', async () => {
    const addr: { url?: string } = {};
    const h = harness({ url: () => addr.url });
    // The fetch yields no address, so no socket is made, yet a retry is still scheduled; 1200 ms
    // below covers its 1100.
    await h.link.start();
    expect(h.sockets).toHaveLength(0);
    addr.url = 'ws://127.0.0.1:1/ws';
    await vi.advanceTimersByTimeAsync(1200);
    h.sockets[0]!.open();
    h.link.forceOffline();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.sockets).toHaveLength(1);
    // Not awaited here, because the promise can only turn true after the socket opens. Advancing
    // by 0 lets the address fetch finish and the socket appear first.
    const ok = h.link.ensureConnected();
    await vi.advanceTimersByTimeAsync(0);
    h.sockets[1]!.open();
    expect(await ok).toBe(true);
  });

  it('ensureConnected answers false after 5 s without a link', async () => {
    const h = harness();
    const ok = h.link.ensureConnected();
    // The fake socket is never opened, so only the timeout can settle the promise.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await ok).toBe(false);
  });

  it('sends the heartbeat every 10 s only while connected', async () => {
    const h = harness();
    await h.link.start();
    h.sockets[0]!.open();
    await vi.advanceTimersByTimeAsync(20_000);
    // The beats fall at 10 and 20 seconds; none is sent at the moment of opening.
    expect(h.sockets[0]!.sent).toEqual(['{"t":"h"}', '{"t":"h"}']);
  });
});

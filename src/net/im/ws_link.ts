import { createLogger } from '../../utils/logger';
import { decodeFrame, HEARTBEAT_FRAME, type Frame } from './frames';

const log = createLogger('WsClient');

// The one owner of the app's socket: status, heartbeat, reconnect with
// back-off and jitter, foreground and network checks. Frames go to `onFrame`.
// A new socket counts as connected only once it has stayed up for the
// stability wait; the heartbeat runs from then on. A socket can die without a
// close event (the network went while the app slept): the foreground check
// probes a connected link, and the link keeps when it last heard the gateway,
// so that what was written after that can be checked once it is back.

export const WebSocketStatus = { disconnected: 0, connecting: 1, connected: 2 } as const;
export type WebSocketStatusName = keyof typeof WebSocketStatus;

export interface SocketLike {
  readyState: number;
  onopen: (() => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(text: string): void;
  close(): void;
}

export interface LinkDeps {
  /** a fresh socket address, asked before every attempt */
  fetchUrl(): Promise<string | null | undefined>;
  openSocket(url: string): SocketLike;
  loggedIn(): boolean;
  random(): number;
  /** `chars`: the length of the frame's text, what the debug lines may tell of it */
  onFrame(frame: Frame, chars: number): void;
  onStatus(): void;
  /** how long a new socket must stay up before it counts as connected; 1 s by default */
  stableMs?: number;
  now?(): number;
}

const OPEN = 1;
export const HEARTBEAT_MS = 10_000;
export const STABLE_MS = 1_000;
const BACKOFF_S = [1, 2, 3, 5, 8, 13, 21, 30];
const CAP_MS = 30_000;
export const ENSURE_TIMEOUT_MS = 5_000;
/** how long after a probe the link must still be connected to count as alive */
export const PROBE_MS = 100;

/** Delay before attempt `n` (0-based) after a loss: 1, 2, 3, 5, 8 … s plus up to 20 % jitter, never over 30 s. */
export function backoffMs(n: number, random: () => number): number {
  const base = BACKOFF_S[Math.min(n, BACKOFF_S.length - 1)]! * 1000;
  return Math.min(CAP_MS, Math.round(base * (1 + 0.2 * random())));
}

const RETRY_FAILED = '重连失败: ';
/** the foreground check's line for a reconnect that throws */
export const RESUME_FAILED = '💥 [Lifecycle] App恢复前台重连失败: ';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The socket address with clientType as a query parameter (set, so an address without a query or
 * with one already stays well formed); wss except on loopback, as the app's page is served over
 * https and its web view opens no plain socket to another host; undefined when unusable.
 */
export function socketUrl(raw: string): string | undefined {
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'ws:' && u.protocol !== 'wss:') return undefined;
  if (u.protocol === 'ws:' && !LOOPBACK.has(u.hostname)) u.protocol = 'wss:';
  u.searchParams.set('clientType', 'Android-OS');
  return u.toString();
}

/** The app's one WebSocket link (held by `WebSocketProvider`). */
export class WsClient {
  status: WebSocketStatusName = 'disconnected';
  isForcedOffline = false;
  reconnectCount = 0;
  private socket: SocketLike | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private stability: ReturnType<typeof setTimeout> | null = null;
  /** bumped by every connect and close, so a stale socket or URL answer does nothing */
  private generation = 0;
  private waiters = new Set<() => void>();
  private probing = false;
  /** when the current (or the last) socket last heard from the gateway: its start, or its last frame */
  heardAt: number | undefined;
  /** `heardAt` of the socket before the current one, taken when the current one was established */
  heardBeforeConnect: number | undefined;

  constructor(private readonly deps: LinkDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private setStatus(s: WebSocketStatusName): void {
    if (this.status === s) return;
    this.status = s;
    for (const w of [...this.waiters]) w();
    this.tellStatus();
  }

  /** A listener that throws must not stop the link's own change. */
  private tellStatus(): void {
    try {
      this.deps.onStatus();
    } catch (e) {
      log.debug('状态监听器执行失败: ' + String(e));
    }
  }

  get canConnect(): boolean {
    return !this.isForcedOffline && this.deps.loggedIn();
  }

  /**
   * Starts a connection unless one is up or coming up. `failedLine` heads the debug line of an
   * attempt that throws (the foreground check has its own).
   */
  start(failedLine = RETRY_FAILED): Promise<void> {
    if (this.status === 'connecting') log.debug('当前正在连接中，终止当前当前操作');
    else if (this.status === 'disconnected' && !this.deps.loggedIn()) log.debug('如果没登录就别连了');
    if (this.status !== 'disconnected' || !this.canConnect) return Promise.resolve();
    this.cancelRetry();
    return this.attempt(failedLine);
  }

  private async attempt(failedLine: string): Promise<void> {
    const gen = ++this.generation;
    this.setStatus('connecting');
    let url: string | undefined;
    try {
      const raw = await this.deps.fetchUrl();
      url = raw ? socketUrl(raw) : undefined;
    } catch (e) {
      log.debug(failedLine + String(e));
      url = undefined;
    }
    if (gen !== this.generation) return;
    if (!url || !this.canConnect) return this.lost(gen);
    let ws: SocketLike;
    try {
      ws = this.deps.openSocket(url);
    } catch (e) {
      log.debug(failedLine + String(e));
      return this.lost(gen);
    }
    this.socket = ws;
    // the wait runs from the moment the socket was asked for; a browser socket can
    // only be written once open, so both must have happened
    let opened = false;
    let waited = false;
    const established = () => {
      if (this.socket !== ws || !opened || !waited || this.status !== 'connecting') return;
      this.reconnectCount = 0;
      this.isForcedOffline = false;
      this.heardBeforeConnect = this.heardAt;
      this.heardAt = this.now();
      this.setStatus('connected');
      this.startHeartbeat(ws);
    };
    this.stability = setTimeout(() => {
      this.stability = null;
      waited = true;
      established();
    }, this.deps.stableMs ?? STABLE_MS);
    ws.onopen = () => {
      opened = true;
      established();
    };
    ws.onmessage = (ev) => {
      if (this.socket !== ws) return;
      this.heardAt = this.now();
      const text = String(ev.data);
      const frame = decodeFrame(text);
      // the frame's text is the users' own words (and places): only its length is logged
      if (frame) this.deps.onFrame(frame, text.length);
      else log.debug('❌ 解析消息失败: not a JSON object, 原始消息: ' + text.length + ' chars');
    };
    const gone = () => {
      if (this.socket !== ws) return;
      log.debug('🔚 [WebSocket] 连接已关闭');
      this.socket = null;
      this.lost(gen);
    };
    ws.onclose = gone;
    ws.onerror = () => {
      gone();
      try {
        ws.close();
      } catch {
        // already closed
      }
    };
  }

  /** The socket (or the attempt) is gone: disconnected at once, then a retry after the back-off. */
  private lost(gen: number): void {
    if (gen !== this.generation) return;
    this.stopTimers();
    this.setStatus('disconnected');
    if (!this.canConnect) {
      log.debug('🚫 [WebSocket] 不满足重连条件 - 强制下线: ' + this.isForcedOffline + ', 已登录: ' + this.deps.loggedIn());
      return;
    }
    const delay = backoffMs(this.reconnectCount, this.deps.random);
    this.reconnectCount++;
    this.tellStatus();
    this.retry = setTimeout(() => {
      this.retry = null;
      if (!this.deps.loggedIn()) return log.debug('用户未登录，停止重连');
      if (this.isForcedOffline) return log.debug('用户已被踢下线，停止重连');
      log.debug('🔄 [WebSocket] 开始第 ' + this.reconnectCount + ' 次重连... (无次数限制)');
      void this.start();
    }, delay);
  }

  // The heartbeat starts with every established socket and stops only with it, so a connected
  // link never lacks one: there is no "connected but no heartbeat" case to restart it from.
  private startHeartbeat(ws: SocketLike): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      if (this.socket !== ws || this.status !== 'connected') return this.stopHeartbeat();
      this.write(JSON.stringify(HEARTBEAT_FRAME));
    }, HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private stopTimers(): void {
    this.stopHeartbeat();
    if (this.stability) clearTimeout(this.stability);
    this.stability = null;
  }

  private cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  /** Writes only to an open socket; false when nothing was written. A write that throws is logged under `failed`. */
  write(text: string, failed = '❌ 发送消息失败: '): boolean {
    const ws = this.socket;
    if (!ws || this.status !== 'connected' || ws.readyState !== OPEN) return false;
    try {
      ws.send(text);
      return true;
    } catch (e) {
      // the frame holds the users' own words: it stays out of the log
      log.debug(failed + String(e));
      return false;
    }
  }

  /** Closes the socket and cancels every timer; no retry follows. */
  closeConnect(): void {
    this.generation++;
    this.cancelRetry();
    this.stopTimers();
    const ws = this.socket;
    this.socket = null;
    if (ws) {
      try {
        ws.close();
      } catch {
        // already closed
      }
    }
    this.setStatus('disconnected');
  }

  /** The server forced this device offline: no reconnect until the user acts again. */
  forceOffline(): void {
    this.isForcedOffline = true;
    this.closeConnect();
    this.tellStatus();
  }

  /**
   * Back in the foreground or on the network again: a waiting retry runs now; a connected
   * link is probed with `probe` (a heartbeat frame) and, when the write fails or the link is
   * no longer connected a moment later, closed and made again with a fresh address.
   * `failedLine` heads the debug line of that new attempt when it throws.
   */
  wake(probe?: string, failedLine = RETRY_FAILED): void {
    if (!this.canConnect) return;
    if (this.status === 'connected') return void (probe !== undefined && this.probe(probe, failedLine));
    // a link still connecting is left to finish: closing it for a fresh address would only start the
    // same handshake again, and its own failure reconnects with a fresh one
    if (this.status !== 'disconnected') return;
    this.reconnectCount = 0;
    void this.start(failedLine);
  }

  private probe(text: string, failedLine: string): void {
    if (this.probing) return;
    const again = () => {
      this.closeConnect();
      this.reconnectCount = 0;
      void this.start(failedLine);
    };
    if (!this.write(text, '检查连接状态失败: ')) return again();
    this.probing = true;
    setTimeout(() => {
      this.probing = false;
      if (this.status === 'connected') log.debug('✅ [Lifecycle] WebSocket连接正常，无需重连');
      // a link up (or coming up) again is left alone; logout and forced offline stay down
      else if (this.status === 'disconnected' && this.canConnect) again();
    }, PROBE_MS);
  }

  /** True once the link is connected, trying now if it is not; false after the timeout. */
  async ensureConnected(timeoutMs = ENSURE_TIMEOUT_MS): Promise<boolean> {
    if (this.isForcedOffline) {
      this.isForcedOffline = false;
      this.reconnectCount = 0;
    }
    if (!this.deps.loggedIn()) return false;
    if (this.status === 'connected') return true;
    this.wake();
    return new Promise<boolean>((resolve) => {
      const done = (ok: boolean) => {
        clearTimeout(timer);
        this.waiters.delete(check);
        resolve(ok);
      };
      const check = () => {
        if (this.status === 'connected') done(true);
        else if (!this.canConnect) done(false);
      };
      const timer = setTimeout(() => {
        log.debug('⏰ [EnsureConnected] WebSocket重连超时(5秒)');
        done(false);
      }, timeoutMs);
      this.waiters.add(check);
    });
  }
}

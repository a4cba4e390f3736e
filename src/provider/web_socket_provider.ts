/*
 * Keeps one WebSocket open for a logged-in user and hands each JSON object it receives to the
 * registered listeners. initializeWebSocket finds the user and the address, then connect replaces
 * any socket and wires its events. When the current socket closes, a timer calls connect again
 * after a growing delay; checkLink can do so sooner. The stored address and socket steer it all:
 * without an address nothing reconnects, and events from a replaced socket are ignored.
 */
import { attempt } from '../core/attempt';
import { ChangeNotifier } from '../core/change_notifier';
import { WssMixin } from '../mixins/wss_mixin';
import { UserMixin } from '../mixins/user_mixin';
import { globals } from '../config/globals';
import { createLogger } from '../utils/logger';
import { mainProvider } from './main_provider';

const log = createLogger('ws');

export type LinkStatus = 'idle' | 'connecting' | 'open' | 'closed';
type FrameListener = (frame: Record<string, unknown>) => void;

const HEARTBEAT_MS = 10_000;
const BACKOFF_S = [1, 2, 3, 5, 8, 13, 21];

/** The app-wide live link: one owner of the socket, heartbeat, reconnect with back-off. */
export class WebSocketProvider extends WssMixin(UserMixin(ChangeNotifier)) {
  private static _instance: WebSocketProvider | null = null;
  static getInstance(): WebSocketProvider {
    WebSocketProvider._instance ??= new WebSocketProvider();
    return WebSocketProvider._instance;
  }

  status: LinkStatus = 'idle';
  private socket: WebSocket | null = null;
  /**
   * Doubles as the wish to stay connected: close() sets it to null, which stops both
   * scheduleReconnect and checkLink.
   */
  private url: string | null = null;
  private frameListeners = new Map<string, FrameListener>();
  private nextListener = 1;
  /**
   * Reconnects scheduled since the last successful opening or new address; it picks the entry in
   * BACKOFF_S.
   */
  private attempt = 0;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private connecting = false;

  private setStatus(s: LinkStatus): void {
    this.status = s;
    this.notifyListeners();
  }

  /** Opens the link when logged in; never fails towards the caller. */
  async initializeWebSocket(): Promise<void> {
    // The flag covers the awaits below, where no socket exists yet for the later check to find; an
    // overlapping call returns at once.
    if (!globals.token || this.connecting) return;
    this.connecting = true;
    try {
      const user = mainProvider().loginUserModel ?? (await attempt(() => this.getLoginUserInfo()));
      const uid = (user as { id?: unknown; userId?: unknown } | undefined)?.userId ?? (user as { id?: unknown } | undefined)?.id;
      if (!uid) return;
      const url = await this.getWebSocketUrl();
      if (!url || !/^wss?:\/\//i.test(url)) return;
      // the login and the main page both ask: a link already up (or coming up) to that address stays
      if (url === this.url && this.socket && (this.status === 'connecting' || this.status === 'open')) return;
      this.url = url;
      this.attempt = 0;
      this.connect();
    } catch (e) {
      log.debug('WebSocket初始化失败: ' + String(e));
    } finally {
      // Runs on the early returns too, so a missing user or address does not block the next call.
      this.connecting = false;
    }
  }

  private connect(): void {
    if (!this.url) return;
    // Clears the old socket, heartbeat and pending retry first, so two links or timers never run
    // side by side.
    this.closeSocket();
    this.setStatus('connecting');
    const ws = new WebSocket(this.url);
    this.socket = ws;
    ws.onopen = () => {
      // The handlers close over their own ws, so a late event from a replaced socket cannot change
      // the state of its successor.
      if (this.socket !== ws) return;
      this.attempt = 0;
      this.setStatus('open');
      this.heartbeat = setInterval(() => {
        if (this.socket === ws && ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ t: 'ping' }));
      }, HEARTBEAT_MS);
    };
    ws.onmessage = (ev) => {
      if (this.socket !== ws) return; // a socket that is no longer current
      let frame: unknown;
      try {
        frame = JSON.parse(String(ev.data));
      } catch {
        return;
      }
      if (frame && typeof frame === 'object' && !Array.isArray(frame)) {
        // Goes over a copy, so a listener may add or remove listeners while a frame is being
        // delivered.
        for (const l of [...this.frameListeners.values()]) l(frame as Record<string, unknown>);
      }
    };
    ws.onclose = () => {
      if (this.socket !== ws) return;
      this.socket = null;
      this.stopHeartbeat();
      this.setStatus('closed');
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (!globals.token || !this.url) return;
    // The first retry waits 1 to 1.3 seconds. From the seventh on the base stays at 21, giving up
    // to 27.3 seconds.
    const base = BACKOFF_S[Math.min(this.attempt, BACKOFF_S.length - 1)]!;
    this.attempt++;
    // Up to 30 per cent extra spreads out clients that lost their links together.
    const jitter = Math.random() * 0.3 * base;
    this.retry = setTimeout(() => this.connect(), (base + jitter) * 1000);
  }

  /** Checks the link on a return to the foreground. */
  checkLink(): void {
    // 'closed' is set only by a lost socket; after close() the status is 'idle', so a return to
    // the foreground does not reopen the link.
    if (this.status === 'closed' && this.url && globals.token) {
      if (this.retry) clearTimeout(this.retry);
      this.connect();
    }
  }

  addMessageListener(fn: FrameListener): string {
    const id = `l${this.nextListener++}`;
    this.frameListeners.set(id, fn);
    return id;
  }

  removeMessageListener(id: string): void {
    this.frameListeners.delete(id);
  }

  /** Logout: close and forget the link. */
  close(): void {
    this.url = null;
    this.closeSocket();
    this.setStatus('idle');
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private closeSocket(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.stopHeartbeat();
    const s = this.socket;
    // Forgotten before it is closed, so its onclose no longer matches the current socket and
    // schedules no reconnect.
    this.socket = null;
    // States up to OPEN are connecting and open; a socket already closing or closed is left alone.
    if (s && s.readyState <= WebSocket.OPEN) s.close();
  }

  // The link lives for the whole run.
  override dispose(): void {}
}

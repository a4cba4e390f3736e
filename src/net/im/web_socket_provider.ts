import { ChangeNotifier } from '../../core/change_notifier';
import { isLoggedIn } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { OrderChangeEvent } from '../../event/events';
import { showToast } from '../../utils/overlay';
import { createLogger } from '../../utils/logger';
import { uuidV4 } from '../../model/im/uuid';
import { endpointsOf } from '../rest_client';
import { accountMsgApi } from '../api/account_msg_api';
import { ucenterApi } from '../api/ucenter_api';
import { buildFrame, frameCodeOf, frameDescription, incomingCode, isRoutedCode, routeIncoming, UNMATCHED_PUSH_TEXT, type Frame, type FrameOptions } from './frames';
import { linkHost, type LinkHost } from './link_host';
import { RESUME_FAILED, WsClient, type SocketLike, type WebSocketStatusName } from './ws_link';
import { assertNever } from '../../utils/assert_never';

const gateway = endpointsOf(accountMsgApi, ucenterApi);

const log = createLogger('WSProvider');

export type FrameListener = (frame: Frame) => void;

export interface LinkSnapshot {
  readonly status: WebSocketStatusName;
  readonly isForcedOffline: boolean;
  readonly reconnectCount: number;
}

const READ_ECHO_MS = 800;

/** Seams for tests: the socket, randomness and the clock. */
export interface ProviderDeps {
  openSocket(url: string): SocketLike;
  random(): number;
  now(): number;
  /** the link's stability wait (1 s unless a test shortens it) */
  stableMs?: number;
  /** in place of the app's host (see link_host.ts) */
  host?: LinkHost;
}

const browserDeps: ProviderDeps = {
  // a web view's WebSocket takes no request headers: the socket goes without "content-type"
  openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  random: Math.random,
  now: Date.now,
};

const accepted = <T>(res: { code?: number | null; data?: T | null } | undefined): T | undefined => (res?.code === 200 ? (res.data ?? undefined) : undefined);

// what the face asks the gateway itself when the app has not said
const ownUserId = async (): Promise<string | undefined> => accepted(await gateway.queryInfo())?.userId ?? undefined;
async function socketAddress(): Promise<string | undefined> {
  if (!isLoggedIn()) return undefined;
  try {
    return accepted(await gateway.getWebSocketUrl()) || undefined;
  } catch (e) {
    log.debug('获取WebSocket URL失败: ' + String(e));
    return undefined;
  }
}

/**
 * The app-wide face of the live link. It owns the one `WsClient`; frame listeners
 * live here (so screens opened before the link exists still receive frames),
 * keyed by a counter (two listeners added in one millisecond never replace one
 * another), and logout removes every one of them: "/login" is then the only page,
 * so no view of the account that left would hear the frames of the next one.
 */
export class WebSocketProvider extends ChangeNotifier {
  private static _instance: WebSocketProvider | null = null;
  static getInstance(): WebSocketProvider {
    WebSocketProvider._instance ??= new WebSocketProvider();
    return WebSocketProvider._instance;
  }

  private userId: string | undefined;
  private readonly listeners = new Map<string, FrameListener>();
  private nextKey = 0;
  private snapshot: LinkSnapshot = { status: 'disconnected', isForcedOffline: false, reconnectCount: 0 };
  private readonly storeListeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly link: WsClient;

  constructor(private readonly deps: ProviderDeps = browserDeps) {
    super();
    this.link = new WsClient({
      fetchUrl: socketAddress,
      openSocket: (url) => this.deps.openSocket(url),
      loggedIn: () => isLoggedIn(),
      random: () => this.deps.random(),
      now: () => this.deps.now(),
      onFrame: (f, chars) => this.handleFrame(f, chars),
      onStatus: () => this.syncStatus(),
      stableMs: this.deps.stableMs,
    });
  }

  private get host(): LinkHost {
    return this.deps.host ?? linkHost.current;
  }

  get connectionStatus(): WebSocketStatusName {
    return this.snapshot.status;
  }
  get isForcedOffline(): boolean {
    return this.snapshot.isForcedOffline;
  }
  get reconnectCount(): number {
    return this.snapshot.reconnectCount;
  }

  /** The link's clock, by which `heardBeforeConnect` is told. */
  now(): number {
    return this.deps.now();
  }

  /** When the socket before the current one last heard from the gateway (undefined before a second socket). */
  get heardBeforeConnect(): number | undefined {
    return this.link.heardBeforeConnect;
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (fn: () => void): (() => void) => {
    this.storeListeners.add(fn);
    return () => this.storeListeners.delete(fn);
  };
  readonly getSnapshot = (): LinkSnapshot => this.snapshot;

  private syncStatus(): void {
    const l = this.link;
    const s = this.snapshot;
    if (s.status === l.status && s.isForcedOffline === l.isForcedOffline && s.reconnectCount === l.reconnectCount) return;
    this.snapshot = { status: l.status, isForcedOffline: l.isForcedOffline, reconnectCount: l.reconnectCount };
    log.debug('status', s.status, '->', l.status);
    for (const fn of [...this.storeListeners]) fn();
    this.notifyListeners();
  }

  /** Opens the link for the logged-in user; never fails towards the caller. */
  async initializeWebSocket(): Promise<void> {
    if (!isLoggedIn()) return;
    let userId: string | null | undefined;
    try {
      userId = await (this.host.userId ?? ownUserId)();
    } catch (e) {
      log.debug('获取用户信息失败: ' + String(e));
    }
    if (!userId) {
      log.debug('用户未登录，无法初始化WebSocket');
      return;
    }
    this.userId = userId;
    if (this.link.status === 'connecting') return void log.debug('❌ [WsClient] 正在连接中...');
    await this.link.start();
  }

  /** Registers with or without a link: the listener hears the frames of any link made later. */
  addMessageListener(fn: FrameListener): string {
    const key = `ml${++this.nextKey}`;
    this.listeners.set(key, fn);
    return key;
  }

  removeMessageListener(key: string): void {
    if (this.listeners.delete(key)) log.debug('WebSocketProvider: 移除消息监听器: ' + key);
  }

  private dispatch(map: Frame): void {
    for (const fn of [...this.listeners.values()]) {
      try {
        fn(map);
      } catch (e) {
        log.debug('消息监听器执行失败: ' + String(e));
      }
    }
  }

  // a frame holds the users' own words (and places): the debug lines tell its type and length only
  private handleFrame(frame: Frame, chars: number): void {
    const code = incomingCode(frame);
    log.debug('收到消息类型: ' + code);
    if (code === 'se') log.debug('⚠️ [系统事件] 系统错误消息: ' + chars + ' chars');
    else if (!isRoutedCode(code)) log.debug(`📨 [接收] 未知类型消息(${code}): ` + chars + ' chars');
    const r = routeIncoming(frame, this.deps.now());
    switch (r.kind) {
      case 'ignore':
        return;
      case 'dispatch':
        if (r.note) log.debug(r.note);
        return this.dispatch(r.map);
      case 'forceOffline':
        this.link.forceOffline();
        this.dispatch(r.map);
        showToast(r.reason);
        return;
      case 'orderChange':
        eventBus.fire(new OrderChangeEvent());
        return;
      case 'push':
        if (r.text) this.host.alert?.(r.text);
        else if (r.hasContent) showToast(UNMATCHED_PUSH_TEXT);
        else log.debug(UNMATCHED_PUSH_TEXT);
        return;
      default:
        return assertNever(r);
    }
  }

  private build(type: string, o: FrameOptions): Frame {
    return buildFrame(type, o, { userId: this.userId, now: this.deps.now(), newId: uuidV4 });
  }

  /**
   * Builds and writes one frame; answers its id only when it was handed to an open
   * socket, else nothing (a failed write never counts as sent).
   */
  sendMessage(receiverId: string, type: string, o: Omit<FrameOptions, 'receiverId'> = {}): string | undefined {
    if (!isLoggedIn()) {
      this.link.closeConnect();
      return undefined;
    }
    const frame = this.build(type, { ...o, receiverId });
    if (type === 'read') {
      const echo = { t: 'read', senderId: frame.s, receiverId, timestamp: '' };
      this.later(READ_ECHO_MS, () => this.dispatch({ ...echo, timestamp: String(this.deps.now()) }));
    }
    const text = JSON.stringify(frame);
    if (!this.link.write(text)) {
      log.debug('WebSocket未连接，无法发送消息', frameCodeOf(type));
      return undefined;
    }
    // the frame text stays out of the log, as the link keeps it out (the users' own words)
    if (type !== 'heartbeat') log.debug('📤 [发送] ' + frameDescription(String(frame.t)) + ': ' + text.length + ' chars');
    return typeof frame.i === 'string' ? frame.i : undefined;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /** True when a frame can go now, connecting (for up to 5 s) when it cannot. */
  async ensureConnectedForMessage(): Promise<boolean> {
    if (!this.userId && isLoggedIn()) await this.initializeWebSocket();
    if (!this.userId) {
      if (isLoggedIn()) log.debug('[EnsureConnected] 用户登录token失效，直接返回');
      return false;
    }
    return this.link.ensureConnected();
  }

  /** Foreground again: a broken link reconnects at once, a connected one is probed with a heartbeat. */
  didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'inactive' | 'detached' | 'hidden'): void {
    // no "no link" case: the link is made with this face, in its constructor
    log.debug('App生命周期状态变化: ' + state);
    if (state === 'resumed') this.checkLink();
  }

  /** The foreground check itself. */
  checkLink(): void {
    this.link.wake(this.probeFrame(), RESUME_FAILED);
  }

  /** The network is back: the back-off is cut short; a socket that looks connected may have died with it, so it is probed too. */
  networkBack(): void {
    this.link.wake(this.probeFrame());
  }

  private probeFrame(): string {
    return JSON.stringify(this.build('heartbeat', {}));
  }

  logout(): void {
    log.debug('WebSocketProvider: 用户登出，清理WebSocket');
    this.userId = undefined;
    this.link.closeConnect();
    this.listeners.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // the forced-offline mark goes with the session it ended: a new login connects at once,
    // not only once the user opens a chat
    this.link.isForcedOffline = false;
    this.link.reconnectCount = 0;
    this.syncStatus();
    this.notifyListeners();
  }

  // The link lives for the whole run.
  override dispose(): void {}
}

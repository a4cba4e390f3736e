/*
 * Drives the main page: it tracks the chosen tab and the unread badge, and on creation starts the
 * push, map, WeChat, version, configuration and region work. The configuration and version
 * requests go through mainStartHooks.once, whose memory outlives a page, so a page rebuilt after
 * login does not repeat what is done. For a logged-in user the socket is connected, then listened
 * to, then the unread count is read; the login refresh event runs that chain again. Socket
 * messages and read notifications lead back to getUnReadMessage. Much of this runs unawaited, so a
 * page may be disposed while work is under way.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { DeviceMixin } from '../../mixins/device_mixin';
import { DictMixin } from '../../mixins/dict_mixin';
import { MsgSystemMixin } from '../../mixins/msg_system_mixin';
import type { MessageCountModel } from '../../model/message_count_model';
import { setCommonConfig } from '../../config/globals';
import { isLoggedIn } from '../../core/session';
import { PrefKeys } from '../../config/pref_keys';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { eventBus } from '../../event/event_bus';
import { MinePageScrollToTopEvent, NotificationReadEvent, PageChangeEvent, RefreshLoginStatusEvent, TabBriskoChangeRefreshEvent } from '../../event/events';
import type { WebSocketProvider } from '../../net/im/web_socket_provider';
import { ChinaPush, pushArgsForLog } from '../../plugin/china_push';
import { NotificationsUtils } from '../../utils/notifications_utils';
import { listenNotificationTaps } from '../../service/im_push_alert';
import { createLogger } from '../../utils/logger';
import { badgeValue } from './main_page_decisions';
import { mainStartHooks, type ShowUpdateDialog } from './main_start_hooks';
import type { AppNavigator } from '../../router/navigator_key';
import { createProviderContext } from '../../core/use_provider';
import { afterFirstScreen } from '../../router/first_screen';

const log = createLogger('main');

// The socket's code loads once the first screen has painted; what the link does, and in which
// order, is as before.
let socketNow: WebSocketProvider | undefined;
/**
 * Also records the instance in socketNow, so that onPaused and dispose can reach the link at once
 * without waiting for, or starting, its load.
 */
const socket = (): Promise<WebSocketProvider> =>
  afterFirstScreen(() => import('../../net/im/web_socket_provider')).then((m) => (socketNow = m.WebSocketProvider.getInstance()));


export interface MainPageDeps {
  navigator: AppNavigator;
  /** opens the publish menu sheet */
  openPublishSheet: () => void;
  /** shows the update dialog when the gateway offers a new version */
  showUpdateDialog: ShowUpdateDialog;
}

export class MainPageProvider extends MsgSystemMixin(DeviceMixin(DictMixin(ChangeNotifier))) {
  currentIndex = 0;
  messageCountModel: MessageCountModel | undefined;
  badge = 0;
  /**
   * Id of this page's one listener on the shared socket; undefined while there is none.
   */
  private wsListenerId: string | undefined;
  /**
   * The last tap that got past the login check, publish included. It differs from currentIndex,
   * which publish leaves alone, so home, publish, home is not taken for a double tap on home.
   */
  private lastTapped: number | undefined;

  constructor(private readonly deps: MainPageDeps) {
    super();
    const push = ChinaPush.get();
    // Nobody awaits this call, so its failure is swallowed here rather than surfacing as an
    // unhandled rejection.
    void push.enableLog(false).catch(() => {});
    this.own(
      push.onNotificationClick((payload) => {
        log.debug('onNotificationClick:args : ', pushArgsForLog(payload));
        const map: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(payload ?? {})) map[String(k)] = v;
        void mainStartHooks.processMessage(map);
      }),
    );
    this.own(listenNotificationTaps((payload) => void mainStartHooks.processMessage(payload)));
    void NotificationsUtils.checkPermission();
    this._addPageChangeEvent();
    void this._initBdMap();
    void this._initWeChatSdk();
    void mainStartHooks.once('commonConfig', async () => {
      const list = await attempt(() => this.getDictInfoByTag('common_config'));
      // a failed read lets the screens waiting for it draw without it; the next main page asks again
      setCommonConfig(list ?? null);
      // An empty list is an answer too and marks the work done; only null or undefined leaves it
      // open for the next page.
      return list !== undefined && list !== null;
    });
    if (isLoggedIn()) {
      // Put off until the constructor has returned. The order counts: connect, listen, then read.
      // Both awaited steps catch their own errors, so the unread count is read even when the
      // socket fails.
      queueMicrotask(async () => {
        await this._initGlobalWebSocket();
        await this._subscribeWsUnreadUpdater();
        void this.getUnReadMessage();
      });
    }
    this.own(
      eventBus.on(RefreshLoginStatusEvent, async () => {
        await this._initGlobalWebSocket();
        await this._subscribeWsUnreadUpdater();
        void this.getUnReadMessage();
        // Registers the device again for the user now logged in, this time without a type, unlike
        // the start and resume calls, which pass 1.
        void this.reigster({});
      }),
    );
    this.own(eventBus.on(NotificationReadEvent, () => void this.getUnReadMessage()));
    this._checkVersion();
    void this.loadAreaData();
    void this.reigster({ type: 1 });
  }

  onPageChange(index: number): void {
    // Checked before any state changes, so a refused tap moves neither the current tab nor
    // lastTapped.
    if ((index === 2 || index === 3) && !isLoggedIn()) {
      void this.deps.navigator.push('/login');
      return;
    }
    if (index === 2) {
      this.deps.openPublishSheet();
    } else {
      this.currentIndex = index;
      this.notifyListeners();
      // Relies on lastTapped still holding the previous tap; it is updated only at the end. Taps
      // 0, 0 fire the refresh on the second one, while 0, 4, 0 fires nothing. A PageChangeEvent
      // comes through here too and counts as a tap.
      if (index === 0 && this.lastTapped === 0) eventBus.fire(new TabBriskoChangeRefreshEvent());
      if (index === 4 && this.lastTapped === 4) eventBus.fire(new MinePageScrollToTopEvent());
    }
    this.lastTapped = index;
  }

  async getUnReadMessage(): Promise<void> {
    const m = await attempt(() => this.getReceiverBadgeList());
    // Without an answer the old badge stays, rather than dropping to 0.
    if (!m) return;
    this.badge = badgeValue(m);
    // The page may have been disposed during the request; its listeners must not be notified after
    // that.
    if (this.disposed) return;
    this.messageCountModel = m;
    this.notifyListeners();
  }

  async loadAreaData(): Promise<void> {
    const stored = await SharepredUtils.getInfo(PrefKeys.areaData);
    // Any stored text ends the work here, so this method fills the cache but does not refresh it.
    if (stored) return;
    // a failure is retried at the next creation of the main page
    const list = await attempt(() => this.queryAllAreaList());
    if (list) await SharepredUtils.saveInfo(PrefKeys.areaData, JSON.stringify(list.map((a) => a.toJson())));
  }

  /** Push registration and device registration. */
  async reigster({ type }: { type?: number }): Promise<void> {
    await mainStartHooks.register(this, type);
  }

  async _initBdMap(): Promise<void> {
    await mainStartHooks.initMap();
  }

  async _initWeChatSdk(): Promise<void> {
    await mainStartHooks.initWeChat();
  }

  _checkVersion(): void {
    // asked once a run, whatever came of it
    void mainStartHooks.once('version', () => mainStartHooks.checkVersion(this, this.deps.showUpdateDialog).then(() => true));
  }

  _addPageChangeEvent(): void {
    this.own(eventBus.on(PageChangeEvent, (e) => this.onPageChange(e.index)));
  }

  async _subscribeWsUnreadUpdater(): Promise<void> {
    try {
      const ws = await socket();
      // Loading the socket can outlast the page. A listener added after dispose has run would
      // never be removed from the shared socket.
      if (this.disposed) return;
      // A login refresh comes through here again; dropping the old listener first keeps one
      // message from starting two rounds of reads.
      if (this.wsListenerId) {
        ws.removeMessageListener(this.wsListenerId);
        this.wsListenerId = undefined;
      }
      this.wsListenerId = ws.addMessageListener(() => {
        // One message plans four reads, at 0.5, 1, 1.5 and 2 seconds, so a count that changes on
        // the gateway shortly after the message is still picked up.
        for (const ms of [500, 1000, 1500, 2000]) this.setTimeout(() => void this.getUnReadMessage(), ms);
      });
    } catch (e) {
      log.debug('订阅WS未读刷新失败: ' + String(e));
    }
  }

  async _initGlobalWebSocket(): Promise<void> {
    log.debug('=== 开始初始化全局WebSocket连接 ===');
    try {
      await (await socket()).initializeWebSocket();
      log.debug('=== 全局WebSocket连接初始化完成 ===');
    } catch (e) {
      log.debug('全局WebSocket初始化失败: ' + String(e));
    }
  }

  onResumed(): void {
    void this.reigster({ type: 1 });
    // Unlike onPaused this loads the socket's code if need be, so coming back to the app reaches
    // the link even when it was not loaded before.
    void socket().then((ws) => ws.didChangeAppLifecycleState('resumed'));
  }

  // a link not loaded yet has nothing to hear of it
  onPaused(): void {
    socketNow?.didChangeAppLifecycleState('paused');
  }

  /** On a network again: the link's back-off is cut short and a link that looks up is probed. */
  onNetworkBack(): void {
    void socket().then((ws) => ws.networkBack());
  }

  /**
   * A listener id exists only once the socket has loaded, so socketNow is set whenever there is
   * something to remove. An error in the removal is swallowed so that super.dispose still runs.
   */
  override dispose(): void {
    if (this.wsListenerId) {
      try {
        socketNow?.removeMessageListener(this.wsListenerId);
      } catch {
        // ignored
      }
      this.wsListenerId = undefined;
    }
    super.dispose();
  }
}

/** The main page's view model, for the pages of its tabs (the hub's badges). */
export const MainPageContext = createProviderContext<MainPageProvider>('MainPageProvider');

/*
 * Keeps the state behind one errand's detail page: the record read through DetailLoad, the user's
 * point counts and the text of a countdown. start() sends the two requests independently, and an
 * answer that is missing or arrives after disposal changes nothing here. Each successful read of
 * the errand decides anew whether the countdown runs. Button taps pass to ErrandActions, which
 * gets the current record through a callback and is handed a reload for a change and a pop for a
 * deletion.
 */
import { attempt } from '../../core/attempt';
import { ChangeNotifier, type Disposer } from '../../core/change_notifier';
import { DetailLoad, hasId } from '../../core/detail_load';
import { session } from '../../core/session';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { TaskMixin } from '../../mixins/task_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { convertToItemModel } from '../../utils/errand_convert';
import { openShopHomeForPoints } from '../detail/detail_routes';
import { ErrandActions, type ErrandActionUi, type PayErrand } from './errand_actions';
import { wholeOf } from './errand_form_rules';
import { countdownText, parseLocalDateTime, payHintOf } from './errand_view_rules';

export interface ErrandDetailDeps {
  navigator: AppNavigator;
  ui: ErrandActionUi;
  /**
   * Current time in milliseconds, Date.now when left out; the countdown subtracts it from the
   * deadline.
   */
  now?: () => number;
  pay?: PayErrand;
}

/** The errand detail: the errand and the user's points, the auto-confirm countdown and the server's buttons. */
export class ErrandDetailProvider extends FruitMixin(ShopMixin(UserMixin(TaskMixin(ChangeNotifier)))) {
  readonly load: DetailLoad<ErrandOrderDetailModel>;
  readonly actions: ErrandActions;
  tvkInfo: UserTvkInfoModel | undefined;
  /** empty while no countdown runs */
  countdownText = '';
  /**
   * Stops the ticker now running; null when there is none.
   */
  private stopCountdown: Disposer | null = null;
  private readonly now: () => number;

  constructor(
    readonly taskId: string | null | undefined,
    private readonly deps: ErrandDetailDeps,
  ) {
    super();
    this.now = deps.now ?? Date.now;
    this.load = new DetailLoad(this, taskId, (id) => this.queryTaskRunnerDetail(id));
    this.actions = new ErrandActions({
      owner: this,
      caller: 'detail',
      api: this,
      navigator: deps.navigator,
      ui: deps.ui,
      pay: deps.pay,
      // Evaluated at each call, because the record is still unloaded while the constructor runs
      // and is replaced by later loads; a value captured here would go stale.
      subject: () => {
        const e = this.errand;
        return { taskId: e?.taskId, taskOrderId: e?.taskOrderId, circleId: e?.circleId, item: () => convertToItemModel(e), partner: e?.user };
      },
      // Reading the errand again also starts or ends the countdown to suit the new status.
      changed: () => void this._errandDetailInfo(),
      deleted: () => deps.navigator.pop(),
    });
  }

  /** The first loads, after the page's first paint. */
  start(): void {
    void this._errandDetailInfo();
    void this.loadTvkInfo();
  }

  get errand(): ErrandOrderDetailModel | undefined {
    return this.load.record;
  }

  get pickupAddress(): string {
    return this.errand?.pickupAddress ?? '';
  }
  get address(): string {
    return this.errand?.address ?? '';
  }
  get mobile(): string {
    return this.errand?.mobile ?? '';
  }
  get contactName(): string {
    return this.errand?.contactName ?? '';
  }

  /**
   * Until the points have been read, wholeOf turns the absent number into 0.
   */
  get availableFirstFruitCount(): number {
    return wholeOf(this.tvkInfo?.availableNum);
  }
  get availableBigFruitCount(): number {
    return wholeOf(this.tvkInfo?.availableBigNum);
  }

  getSubStr(): string {
    return payHintOf(this.errand);
  }

  /**
   * A load that yields nothing leaves a running countdown alone. Otherwise status 4 starts it
   * afresh from the new record's deadline, and another status clears it.
   */
  async _errandDetailInfo(): Promise<void> {
    const got = await this.load.load();
    if (!got || this.disposed) return;
    if (this.errand?.taskStatus === 4) this._checkLastTime();
    else this.endCountdown();
  }

  /**
   * Without an answer the earlier counts stay, and listeners are not told.
   */
  async loadTvkInfo(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (!info || this.disposed) return;
    this.tvkInfo = info;
    this.notifyListeners();
  }

  private endCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
    // Listeners hear of it only if a text was showing, so ending an idle countdown costs no
    // repaint.
    if (this.countdownText !== '') {
      this.countdownText = '';
      this.notifyListeners();
    }
  }

  /** Ticks each second to the auto-confirm deadline, read from the clock at each tick. */
  _checkLastTime(): void {
    const deadline = parseLocalDateTime(this.errand?.executionConfirmDeadTime);
    if (deadline === undefined) return;
    // Each reload in status 4 comes through here; without this stop, two tickers would write the
    // same text.
    this.stopCountdown?.();
    const stop = this.setInterval(() => {
      // Taken from the clock instead of counting down by 1000, so late or skipped ticks add no
      // drift: with the deadline 90000 ms ahead, a tick 3200 ms later shows 86800 ms.
      const left = deadline - this.now();
      if (left <= 0) {
        stop();
        // The field is cleared only while it still holds this ticker's own stop, so that a newer
        // ticker's handle is not lost.
        if (this.stopCountdown === stop) this.stopCountdown = null;
        return;
      }
      this.countdownText = countdownText(left);
      this.notifyListeners();
    }, 1000);
    this.stopCountdown = stop;
  }

  controllerDetailTap(value: string | null | undefined): void {
    this.actions.tap(value);
  }

  /** The runner's (true) or the publisher's profile; the user's own is "我的". */
  toUserDetail(runner: boolean): void {
    const id = runner ? this.errand?.handlerUserId : this.errand?.commissionUserId;
    // Before the record has loaded, or when it names no such user, the tap does nothing.
    if (!hasId(id)) return;
    if (id === session.user?.userId) void this.deps.navigator.push('/mine', { needBack: true });
    else void this.deps.navigator.push('/user_info', { id });
  }

  async toShopHome(): Promise<void> {
    const list = await attempt(() => this.getShopClassifyList({ isShowShop: 1 }));
    // Navigation waits for the list, so a page closed in the meantime must not push a route.
    if (!list || this.disposed) return;
    openShopHomeForPoints(this.deps.navigator, list);
  }
}

/*
 * Holds the state behind one order's page and carries out its buttons and menu entries. Loading
 * reads the order, then the viewer's own shop, and then derives the countdown, the after-sale flag
 * and the blocks before listeners are told. Actions mostly run under one guard and load again
 * afterwards, so the page follows the server's status instead of changing it locally. Requests
 * outlive the page, so the code checks `disposed` after an await before it touches state.
 */
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import type { ShowTips } from '../../core/ui_effects';
import { BuyAgentMixin } from '../../mixins/buy_agent_mixin';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import { openShopHomeForPoints } from '../detail/detail_routes';
import { wholeOf } from '../errand/errand_form_rules';
import { mainProvider } from '../main/main_provider';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { PayCountdown } from '../shop/pay_countdown';
import { courierChatArgs, payAgain, runDetailAction, type PayAgainDeps } from '../shop/shop_order_actions';
import { OrderFiguresState } from '../shop/order_figures_state';
import { newOrderBlocks, newOrderButtons, newOrderMenu, type DetailAction, type DetailBlock, type DetailMenuAction } from './order_detail_tables';

/**
 * What the page hands in, so that the provider can open routes, dialogs and sheets without
 * rendering them.
 */
export interface OrderDetailPageDeps {
  nav: Pick<AppNavigator, 'push' | 'replace'>;
  showTips: ShowTips;
  /** the re-pay sheet of the shop's pay channels; answers true for "确定" */
  paySheet: (shopId: string | null | undefined, onChanged: (c: MerchantPayTypeModel | undefined) => void) => Promise<boolean>;
  /** the after-sale sheet for an order id; `onResult` hears each completed submission */
  serveSheet: (orderId: string, onResult: (ok: boolean) => void) => void;
  /**
   * The clock given to the countdown.
   */
  now?: () => number;
  pay?: PayAgainDeps['pay'];
  /**
   * Replaces the main provider as the source of the viewer's id.
   */
  loginUserId?: () => string | null | undefined;
}

/**
 * The buyer's detail of one shop order of any kind: its banner, the blocks its kind and status
 * call for, the "更多" menu and one action button. An unpaid order counts down to its deadline
 * and loads again there; a re-payment started here replaces the page by its outcome.
 */
export class NewOrderDetailProvider extends OrderMixin(ShopCarMixin(BuyAgentMixin(FruitMixin(ShopMixin(ChangeNotifier))))) {
  readonly detail: DetailLoad<OrderDetailModel>;
  readonly guard = new ActionGuard(() => this.notifyListeners());
  blocks: DetailBlock[] = [];
  readonly figures = new OrderFiguresState(() => this.notifyListeners());
  /**
   * Whether an after-sale request exists; it switches the menu from applying to showing the
   * details.
   */
  isServed = false;
  pointsInfo: UserTvkInfoModel | undefined;
  ownShop: ShopInfoModel | undefined;
  selectedChannel: MerchantPayTypeModel | undefined;
  /** bumped by each load, so that the blocks start anew */
  generation = 0;
  /** ticks on its own: only the banner listens to it */
  readonly countdown: PayCountdown;

  constructor(
    readonly orderId: string | undefined,
    private readonly d: OrderDetailPageDeps,
  ) {
    super();
    this.detail = new DetailLoad(this, orderId, (id) => this.queryCarSelfOrder(id));
    this.countdown = new PayCountdown(this, () => void this.load(), d.now, true);
    // The first requests wait until the constructor has returned. A provider disposed by then, or
    // one without an order id, sends nothing.
    queueMicrotask(() => {
      if (this.disposed || !this.detail.id) return;
      // This check does not wait for the order, so the menu may change once more after the blocks
      // are shown.
      void attempt(() => this.shopOrderServeExists(orderId)).then((v) => {
        if (this.disposed) return;
        this.isServed = v === true;
        this.notifyListeners();
      });
      void this.load();
      void this.loadTvkInfo();
    });
  }

  get order(): OrderDetailModel | undefined {
    return this.detail.record;
  }

  get countdownText(): string {
    return this.countdown.text;
  }

  /** Reads the order (and the viewer's shop); answers the order read, if one came. */
  async load(): Promise<OrderDetailModel | undefined> {
    const fresh = await this.detail.load();
    if (this.disposed) return undefined;
    // The shop is asked for by the kind of the order just read, or kind 1 when there is no order
    // or it names none, so this must follow the order's load.
    const shop = await attempt(() => this.getShopInfoByUser(String(this.order?.shopType ?? 1)));
    if (this.disposed) return undefined;
    this.ownShop = shop ?? undefined;
    // Awaited, so a caller of load resumes with the blocks and countdown already matching the
    // order.
    await this.disposeDetail();
    return fresh;
  }

  async loadTvkInfo(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (!info || this.disposed) return;
    this.pointsInfo = info;
    this.notifyListeners();
  }

  /**
   * Derives the page from the order now held; it also runs when none came, and then the countdown
   * is stopped.
   */
  private async disposeDetail(): Promise<void> {
    const o = this.order;
    this.figures.take(o);
    if (o?.status === 0) this.countdown.start(o.validTime);
    else this.countdown.stop();
    if (o?.status === 2) {
      const served = await attempt(() => this.shopOrderServeExists(o.orderId));
      if (this.disposed) return;
      // Only a positive answer is taken over: a false or failed check leaves an earlier true in
      // place.
      if (served === true) this.isServed = true;
    }
    this.blocks = newOrderBlocks(this.order);
    this.generation++;
    this.notifyListeners();
  }

  get availableFirstFruitCount(): number {
    return wholeOf(this.pointsInfo?.availableNum);
  }

  get availableBigFruitCount(): number {
    return wholeOf(this.pointsInfo?.availableBigNum);
  }

  get menu() {
    return newOrderMenu(this.order, this.isServed);
  }

  get buttons() {
    // An injected reader wins even when it answers undefined; the main provider is asked only when
    // no reader was given.
    const login = this.d.loginUserId ? this.d.loginUserId() : mainProvider().loginUserModel?.userId;
    return newOrderButtons(this.order, this.ownShop?.userId, login);
  }

  /**
   * Offers the action to the handler shared by the order details first; a true answer means it was
   * dealt with, and the switch covers what is particular to this page.
   */
  act(action: DetailAction): void {
    if (runDetailAction(action, this, this.d)) return;
    switch (action) {
      case 'noCourier':
        showToast('暂无配送员接单');
        return;
      case 'chatCourier':
        void this.d.nav.push('/chat', courierChatArgs(this.order));
        return;
      case 'refund':
        void this.refund();
        return;
      default:
        // the buttons all details share ran above
        return;
    }
  }

  onMenu(action: DetailMenuAction): void {
    switch (action) {
      case 'cancel':
        // Loads again whatever the cancellation answered, so a refused one shows the order's
        // present status.
        void this.guard.run('cancel', async () => {
          await attempt(() => this.cancelCarSelfOrder(this.orderId));
          await this.load();
        });
        return;
      case 'delete':
        // The guard is entered inside the callback, so an open confirmation does not hold it.
        this.d.showTips('删除后不可恢复，确认删除该订单？', () =>
          void this.guard.run('delete', async () => {
            await attempt(() => this.deleteCarSelfOrder(this.orderId));
            await this.load();
          }),
        );
        return;
      case 'refund':
        void this.refund();
        return;
      case 'serve':
        this.showApplyServeDialog();
        return;
      case 'serveDetail':
        void this.d.nav.push('/shop_order_serve_detail', { orderId: this.order?.orderId ?? undefined });
        return;
    }
  }

  /**
   * Waits for the pushed refund page to settle before loading, as the status may have changed
   * there.
   */
  private async refund(): Promise<void> {
    await this.guard.run('refund', async () => {
      await this.d.nav.push('/order_refund', { detail: this.order });
      await this.load();
    });
  }

  /**
   * Uses the id of the loaded order, not the page's own, so without a loaded order it shows a
   * message and opens no sheet.
   */
  private showApplyServeDialog(): void {
    const id = this.order?.orderId;
    if (!id) {
      showToast('订单信息异常');
      return;
    }
    // The result flag is ignored: a failed submission reloads too. The sheet may answer after the
    // page is gone, hence the check.
    this.d.serveSheet(id, () => {
      if (!this.disposed) void this.load();
    });
  }

  /**
   * Unlike cancel and delete, this loads again only after a confirmed success.
   */
  async pickupConfirmed(): Promise<void> {
    await this.guard.run('pickup', async () => {
      const done = await attempt(() => this.confirmUserPickup(this.orderId));
      if (done === true) await this.load();
    });
  }

  /**
   * Pays with the channel selected at that moment; the reload is passed along for the payment flow
   * to call.
   */
  async moreOrder(): Promise<void> {
    await this.guard.run('pay', () => payAgain(this.order, this.selectedChannel, this, { nav: this.d.nav, orderId: this.orderId, reload: () => this.load(), pay: this.d.pay }));
  }

  /**
   * Without a list nothing opens and the page stays as it is.
   */
  async toShopHome(): Promise<void> {
    const list = await attempt(() => this.getShopClassifyList({ isShowShop: 1 }));
    if (!list || this.disposed) return;
    openShopHomeForPoints(this.d.nav, list);
  }
}

/*
 * Drives the detail screen of a goods order: it loads the record, works out who is looking and
 * turns button and menu taps into requests, dialogs or pages. `enterType` fixes the side and with
 * it the loading endpoint, while the buyer and rider flags come from comparing the signed-in user
 * with the loaded record. Control keeps returning to `getOrderDetail`: the constructor queues it,
 * and actions that change the order call it again. The block, bar and menu are not stored but
 * worked out on each read from the record and those flags.
 */
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad, hasId } from '../../core/detail_load';
import { session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { eventBus } from '../../event/event_bus';
import { OrderChangeEvent } from '../../event/events';
import { BuyAgentMixin } from '../../mixins/buy_agent_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import type { ShopOrderItemModel } from '../../model/shop/shop_order_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { isSafeId } from '../../utils/safe_id';
import { TimeUtils } from '../../utils/time_utils';
import { buyAgain, courierChatArgs } from '../shop/shop_order_actions';
import { detailBar, detailBlock, detailMenuEntry, detailStatusLine, isUserSide, type BarAction, type MenuAction } from './merchant_order_rules';

export interface GoodOrderDetailDeps {
  nav: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  /** opens the after-sales or delivery-proof sheet; answers once it closed */
  openServeSheet: (vm: MerchantGoodOrderDetailProvider, isServed: boolean | undefined) => void;
  /**
   * Lets a caller fix the clock that decides whether an order is overdue; left out,
   * `TimeUtils.now()` is used.
   */
  now?: () => number;
}

export interface GoodOrderDetailArgs {
  orderId?: string;
  isMarket?: boolean;
  enterType?: number;
  itemModel?: ShopOrderItemModel;
}

/** An id from a chat card or a notice must look like an id before anything is asked with it. */
const usableId = (orderId: string | undefined, enterType: number | undefined): string | undefined =>
  isUserSide(enterType) && hasId(orderId) && !isSafeId(orderId) ? undefined : orderId;

/**
 * One goods order seen by its merchant (loaded by its number through the merchant's endpoint),
 * or by its buyer or rider (user side, `enterType` 1 or 2, by its id). Every action that changes
 * the order ends with a reload; each runs once per tap.
 */
export class MerchantGoodOrderDetailProvider extends BuyAgentMixin(ShopMixin(OrderMixin(ShopCarMixin(ChangeNotifier)))) {
  readonly orderId: string | undefined;
  readonly isMarket: boolean | undefined;
  readonly enterType: number | undefined;
  readonly itemModel: ShopOrderItemModel | undefined;
  readonly detailLoad: DetailLoad<OrderDetailModel>;
  readonly guard = new ActionGuard(() => this.notifyListeners());
  statusName = '';
  isInfoExpand = false;
  isGoodExpand = false;
  /**
   * Like `isDelivery` and `isBuyer`, this is only ever raised to true here; a reload never takes
   * it back.
   */
  hasServe = false;
  isDelivery = false;
  isBuyer = false;
  isOverTime = false;

  constructor(
    args: GoodOrderDetailArgs,
    private readonly d: GoodOrderDetailDeps,
  ) {
    super();
    this.isMarket = args.isMarket;
    this.enterType = args.enterType;
    this.itemModel = args.itemModel;
    this.orderId = usableId(args.orderId, args.enterType);
    // Needs `orderId` already set, since its value is handed over here. The side is looked up
    // inside the callback, when a load runs.
    this.detailLoad = new DetailLoad(this, this.orderId, (id) => (this.userSide ? this.queryCarSelfOrder(id) : this.queryCarSelfOrderMerchant(id)));
    // The first load waits until the constructor has returned, and is dropped if the model was
    // disposed by then.
    queueMicrotask(() => {
      if (!this.disposed) void this.getOrderDetail();
    });
  }

  get userSide(): boolean {
    return isUserSide(this.enterType);
  }

  get detail(): OrderDetailModel | undefined {
    return this.detailLoad.record;
  }

  private get now(): number {
    return this.d.now?.() ?? TimeUtils.now();
  }

  async getOrderDetail(): Promise<void> {
    const got = await this.detailLoad.load();
    const o = this.detail;
    // A load that brings no record leaves the status text and flags of the load before as they
    // were.
    if (!got || !o || this.disposed) return;
    if (this.userSide) {
      const me = session.user?.userId;
      // `hasId` has to come first: with nobody signed in, a missing user id would equal the
      // missing rider id of an order without a rider, and the viewer would pass for its rider.
      if (hasId(me) && me === o.deliveryUser?.deliveryUserId) this.isDelivery = true;
      if (hasId(me) && me === o.userId) this.isBuyer = true;
      if (o.status === 2) {
        // Only a completed order (status 2) on the user side asks this. The status text and the
        // redraw below wait for the answer; anything but true leaves `hasServe` alone.
        const exists = await attempt(() => this.shopOrderServeExists(this.orderId));
        if (this.disposed) return;
        if (exists === true) this.hasServe = true;
      }
    } else if (o.businessType === 2 && !o.deliveryUserId) {
      // Shown after every merchant-side load of such an order while it has no rider, so the reload
      // after "接单" can bring it up again.
      this.d.showTips('在配送员尚未接单前，用户可以取消此订单', () => {}, { title: '提示', okText: '我已知晓', singMenu: true });
    }
    // The overdue flag is a snapshot taken at load time. The bar reads the stored value, so "接单"
    // does not disappear by itself when the pickup time passes on an open page.
    const line = detailStatusLine(o, this.now);
    this.statusName = line.statusName;
    this.isOverTime = line.isOverTime;
    this.notifyListeners();
    // Not awaited, so the page is drawn before the read mark is sent. Only an explicit 0 counts as
    // unread; a missing value sends nothing.
    if (o.orderRead === 0) void this.markRead();
  }

  private async markRead(): Promise<void> {
    const read = await attempt(() => this.setRead(this.itemModel?.orderId));
    // Tells other listeners of the order change only once the mark is confirmed; it does not
    // reload this page.
    if (read === true && !this.disposed) eventBus.fire(new OrderChangeEvent());
  }

  get block() {
    return detailBlock(this.detail, this.isBuyer);
  }

  get bar() {
    return detailBar(this.detail, { isMarket: this.isMarket, isBuyer: this.isBuyer, isDelivery: this.isDelivery, isOverTime: this.isOverTime });
  }

  popupMenuItems() {
    return detailMenuEntry(this.detail, this.isBuyer, this.hasServe);
  }

  handleExpand(): void {
    this.isInfoExpand = !this.isInfoExpand;
    this.notifyListeners();
  }

  handleGoodExpand(): void {
    this.isGoodExpand = !this.isGoodExpand;
    this.notifyListeners();
  }

  /** After a confirmed after-sales request: "更多" offers "售后详情" before the reload answers. */
  served(afterSales: boolean): void {
    // Raised by hand because the reload can only raise the flag too, so a late or failed answer
    // cannot undo it.
    if (afterSales) this.hasServe = true;
    this.notifyListeners();
    void this.getOrderDetail();
  }

  act(action: BarAction): void {
    const o = this.detail;
    switch (action) {
      case 'accept':
        void this.takeOrders();
        return;
      case 'served':
        this.showServedDialog();
        return;
      // Both pickups use the same dialog and differ only in the request. The order id is the one
      // held when the button was tapped.
      case 'riderPickup':
        this.pickUp(() => this.confirmPickup(o?.orderId));
        return;
      case 'buyerPickup':
        this.pickUp(() => this.confirmUserPickup(o?.orderId));
        return;
      case 'chatRider':
        void this.d.nav.push('/chat', courierChatArgs(o));
        return;
      case 'evaluate':
        // The reload follows the return from the review page whatever happened there, as no result
        // is looked at.
        void this.guard.run('evaluate', async () => {
          await this.d.nav.push('/order_evaluate', { orderId: o?.orderId });
          await this.getOrderDetail();
        });
        return;
      // an order awaiting pickup is bought again as a reviewed one is, and as the buyer's own
      // order cards and details buy theirs: priced in its circle, and stopped on goods the shop
      // says it cannot sell, which checkout would only refuse after the buyer filled it in
      case 'buyAgainDone':
      case 'buyAgainPickup':
        void this.guard.run('buyAgain', () => buyAgain(o, { nav: this.d.nav, owner: this, price: (lines, circleId) => this.queryCarSelfMathGoods(lines, circleId) }));
        return;
    }
  }

  menu(action: MenuAction): void {
    const o = this.detail;
    switch (action) {
      case 'serveDetail':
        // Without an id the tap does nothing. The page only shows the request, so no reload
        // follows.
        if (hasId(this.orderId)) void this.d.nav.push('/shop_order_serve_detail', { orderId: this.orderId });
        return;
      case 'refund':
        void this.guard.run('refund', async () => {
          await this.d.nav.push('/order_refund', { detail: o });
          await this.getOrderDetail();
        });
        return;
      case 'delete':
        void this.guard.run('delete', async () => {
          const done = await attempt(() => this.deleteCarSelfOrder(o?.orderId));
          if (done === true) await this.getOrderDetail();
        });
        return;
      case 'applyServe':
        // after the menu has closed
        setTimeout(() => this.showApplyServeDialog(undefined), 0);
        return;
    }
  }

  /**
   * Accepting goes by the order's number, while the pickups and the deletion go by its id.
   */
  async takeOrders(): Promise<void> {
    await this.guard.run('accept', async () => {
      const done = await attempt(() => this.merchantAcceptOrder(this.detail?.orderNo));
      if (done === true) await this.getOrderDetail();
    });
  }

  /**
   * `call` comes as a function so that nothing is sent before the user confirms. The guard starts
   * inside the confirm handler, so a cancelled dialog never occupies the "pickup" key.
   */
  private pickUp(call: () => Promise<boolean>): void {
    this.d.showTips(
      '现在确认取货吗？',
      () =>
        void this.guard.run('pickup', async () => {
          const done = await attempt(call);
          if (done === true) await this.getOrderDetail();
        }),
      { title: '温馨提示', okText: '确认', cancelText: '取消' },
    );
  }

  showServedDialog(): void {
    this.showApplyServeDialog(true);
  }

  /**
   * True comes from the "served" button and undefined from the menu's after-sales entry. A
   * user-side id that `usableId` turned down is undefined by now and ends in the toast.
   */
  showApplyServeDialog(isServed: boolean | undefined): void {
    if (!hasId(this.orderId)) {
      showToast('订单信息异常');
      return;
    }
    // The sheet receives this model itself, which gives it access to `served` for reporting back.
    this.d.openServeSheet(this, isServed);
  }
}

/*
 * Holds the state behind the page of one task order and carries out its taps. `getTaskOrderDetail`
 * is the centre: it reads the order, then derives the steps, state line, buttons and delivery
 * choice from it and notifies the page. Button presses are mapped to an action, and most run
 * through the shared `TaskOrderActions`, which comes back through `reload`; payments and
 * withdrawals call for the read themselves. The countdown is shared state that each load stops and
 * may start again. Work that waits on a request, a page or a sheet checks `disposed` before it
 * touches the state.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { session } from '../../../core/session';
import { attempt } from '../../../core/attempt';
import { Countdown } from '../../../core/countdown';
import { DetailLoad, hasId } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { FruitMixin } from '../../../mixins/fruit_mixin';
import { ShopMixin } from '../../../mixins/shop_mixin';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { FAILED_TEXT } from '../../../net/api_error';
import type { LoginUserModel } from '../../../model/login_user_model';
import type { TaskOrderDetailModel } from '../../../model/task/task_order_detail_model';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { clipboard } from '../../../platform/clipboard';
import type { AppNavigator } from '../../../router/navigator_key';
import { DictCacheService } from '../../../service/dict_cache_service';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { openShopHomeForPoints } from '../../detail/detail_routes';
import { taskOrderServices, type PayOutcome, type TaskOrderServices } from '../detail/task_order_services';
import {
  countdownKind,
  countdownStateText,
  countdownText,
  flowDictType,
  flowSteps,
  inlineButtons,
  isSellIdleOrder,
  parseDeadline,
  pointCount,
  secondsLeft,
  splitButtons,
  stateText,
  type CountdownKind,
  type FlowStep,
  type InlineButton,
} from './order_detail_rules';
import { deliveryAddressOf, deliveryOptions, deliveryPickable, detailRows, initialDelivery, type DeliveryAddress, type Row, type RowFlag } from './order_rows';
import { editRoute, orderAction, RELOAD_MS, TaskOrderActions, taskStatusLine, type TaskOrderSheets } from './task_order_actions';
import { assertNever } from '../../../utils/assert_never';

const log = createLogger('task-order');

export interface PublicTaskDetailDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  sheets: TaskOrderSheets;
  /** the delivery-type sheet: the chosen code, or none when closed */
  pickDeliveryType: (options: number[], chosen: number | undefined) => Promise<number | undefined>;
  /**
   * Left out, they are built over the provider itself.
   */
  services?: TaskOrderServices;
  /**
   * Milliseconds since the epoch. It feeds both the choice of the state line and the countdown's
   * ticks, so the two cannot disagree about the time left.
   */
  now?: () => number;
}

/** One task order: its steps, state line, rows and the server's buttons with their actions. */
export class PublicTaskDetailProvider extends TaskMixin(UserMixin(FruitMixin(ShopMixin(ChangeNotifier)))) {
  /** the order, asked by the route's task id, else its order id; lost with both */
  readonly detail: DetailLoad<TaskOrderDetailModel>;
  /**
   * Comes from a request of its own after the order, so it may still be missing while the order
   * shows; its readers fall back to empty values.
   */
  oppositeUser: LoginUserModel | undefined;
  inline: TaskPermissionButtonModel[] = [];
  more: TaskPermissionButtonModel[] = [];
  steps: FlowStep[] = [];
  stateText = '';
  countdownText = '';
  /**
   * The order's `showStatus`, 0 when it has none. `initStateDesc` and `rows` read it, so a load
   * sets it before either runs.
   */
  activeStatus = 0;
  /**
   * Code 1 goes without an address; every other code needs one before `goPay` sends the purchase.
   */
  deliveryType: number | undefined;
  deliveryAddress: DeliveryAddress | undefined;
  firstFruitCount = 0;
  bigFruitCount = 0;
  /**
   * Set together with `stopCountdown` by `startTimer`; being defined is what `stopTimer` takes as
   * "a countdown runs".
   */
  private countdown: Countdown | undefined;
  private stopCountdown: (() => void) | undefined;
  private readonly services: TaskOrderServices;
  private readonly actions: TaskOrderActions;
  private readonly now: () => number;

  constructor(
    readonly routeTaskId: string | undefined,
    readonly orderId: string | undefined,
    private readonly deps: PublicTaskDetailDeps,
  ) {
    super();
    this.now = deps.now ?? Date.now;
    // Must come before `actions`, which is handed the services as they are at that moment.
    this.services = deps.services ?? taskOrderServices(this);
    this.actions = new TaskOrderActions({
      owner: this,
      api: this,
      navigator: deps.navigator,
      showTips: deps.showTips,
      sheets: deps.sheets,
      services: this.services,
      reload: () => void this.getTaskOrderDetail(),
    });
    // The id only decides whether there is something to ask for; the request itself carries both
    // ids.
    this.detail = new DetailLoad(this, hasId(routeTaskId) ? routeTaskId : orderId, () => this.taskOrderDetail(this.routeTaskId, this.orderId));
    // an order read before the dictionaries came asks for them and takes its steps when they come
    this.own(
      DictCacheService.instance.onLoad(() => {
        // Without an order there is nothing to pick a dictionary by; the load that follows will
        // find the dictionaries there and set the steps itself. Whichever of the two comes last
        // fills them.
        const order = this.detail.record;
        if (!order) return;
        this.steps = flowSteps(DictCacheService.instance.getDictList(flowDictType(order)));
        this.notifyListeners();
      }),
    );
    // Asked for only once the listener above is in place, so that their coming cannot be missed.
    void DictCacheService.instance.need();
    log.debug(`当前用户: ${session.user?.userId ?? ''}`);
    // With neither id no request goes out, not even the one for the points.
    if (!hasId(this.detail.id)) return;
    void this.getTaskOrderDetail();
    void this.loadTvkInfo();
  }

  get order(): TaskOrderDetailModel | undefined {
    return this.detail.record;
  }

  /** The route's task id; opened with an order id alone, the loaded order's task. */
  get taskId(): string {
    // `||` and not `??`, so an empty id falls through too. Opened by order id alone, this is ''
    // until the order came, then for instance the `id` of its task.
    return this.routeTaskId || this.order?.task?.id || this.order?.marketTaskId || '';
  }

  private get viewerId(): string | undefined {
    return session.user?.userId ?? undefined;
  }

  isMine(): boolean {
    const me = this.viewerId;
    // `hasId` is needed: with nobody signed in and an order without a user, undefined would equal
    // undefined and the order would pass for the viewer's own.
    return hasId(me) && this.order?.user?.userId === me;
  }

  isSellIdle(): boolean {
    return isSellIdleOrder(this.order);
  }

  get pointsSum(): number {
    return this.firstFruitCount + this.bigFruitCount;
  }

  get inlineButtonViews(): InlineButton[] {
    return inlineButtons(this.inline, this.order?.task?.serviceTypeId);
  }

  get rows(): Row[] {
    log.debug('activeStep===========>>>>>>>' + this.activeStatus);
    // Built anew on each read from the current fields, so a changed delivery choice needs only
    // `notifyListeners`.
    return detailRows(this.order, this.activeStatus, { isMine: this.isMine(), deliveryType: this.deliveryType, address: this.deliveryAddress });
  }

  /** (Re)loads the order; a failed reload keeps the order shown. Answers the order read, if one came. */
  async getTaskOrderDetail(): Promise<TaskOrderDetailModel | undefined> {
    // Before the request, so that no tick writes the old status's line while the new order is on
    // its way.
    this.stopTimer();
    const order = await this.detail.load();
    // No order came: steps, buttons and delivery choice stay as the last successful load left
    // them.
    if (!order) return undefined;
    this.steps = flowSteps(DictCacheService.instance.getDictList(flowDictType(order)));
    this.activeStatus = order.showStatus ?? 0;
    // each load's line is its own status's: a text left from the status before an action would mislead
    this.stateText = '';
    // Needs `activeStatus` of this load. It either writes the line itself or starts a countdown
    // whose first tick writes it.
    this.initStateDesc();
    const split = splitButtons(order.buttons);
    this.inline = split.inline;
    this.more = split.more;
    // Not awaited, so the order shows without waiting for the other user's profile, which notifies
    // on its own.
    if (hasId(order.oppositeUserId)) void this.loadOppositeUser(order.oppositeUserId);
    if (this.isSellIdle()) {
      // The present choice is passed in, so that a reload can take into account what the user
      // already picked.
      const next = initialDelivery(order, { deliveryType: this.deliveryType, address: this.deliveryAddress });
      this.deliveryType = next.deliveryType;
      this.deliveryAddress = next.address;
    }
    this.notifyListeners();
    return order;
  }

  private async loadOppositeUser(userId: string): Promise<void> {
    const user = await attempt(() => this.queryUserHomeInfo(userId));
    // A failed request keeps the user known before; a disposed page is left alone.
    if (!user || this.disposed) return;
    this.oppositeUser = user;
    this.notifyListeners();
  }

  async loadTvkInfo(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (!info || this.disposed) return;
    this.firstFruitCount = pointCount(info.availableNum);
    this.bigFruitCount = pointCount(info.availableBigNum);
    this.notifyListeners();
  }

  /** The state line of the loaded order; a time left starts its countdown. */
  private initStateDesc(): void {
    const o = this.order;
    const deadline = parseDeadline(o?.confirmDeadTime);
    // No readable deadline counts as 0 s left.
    const left = deadline === undefined ? 0 : secondsLeft(deadline, this.now());
    const kind = countdownKind(this.activeStatus, left);
    // A countdown needs both a status that has one and a deadline; otherwise the line is a fixed
    // text.
    if (kind !== undefined && deadline !== undefined) {
      this.startTimer(kind, deadline);
      return;
    }
    const text = stateText(this.activeStatus, o, this.viewerId, left);
    // 'keep' leaves the line as it stands, which after `getTaskOrderDetail` is the empty text set
    // just before.
    if (text !== 'keep') this.stateText = text;
  }

  /**
   * Counts from the deadline and the clock at each tick, so a pause in the background costs nothing;
   * the first tick comes at once, so the line shows its time with the order, not a second later.
   */
  private startTimer(kind: CountdownKind, deadline: number): void {
    // At most one countdown may live: with an older one still ticking, both would write the same
    // two texts.
    this.stopTimer();
    const c = new Countdown(deadline, this.now);
    c.addListener(() => {
      // Rounded down to whole seconds: 90,000 ms gives 90, shown as "1分30秒", and 89,999 ms gives
      // 89.
      this.countdownText = countdownText(Math.floor(c.left.totalMs / 1000));
      this.stateText = countdownStateText(kind, this.order, this.viewerId);
      if (!this.disposed) this.notifyListeners();
    });
    this.countdown = c;
    // `own` ends the countdown with the provider; the function it returns lets `stopTimer` end it
    // sooner.
    this.stopCountdown = this.own(() => c.dispose());
    // Last on purpose: the first tick comes at once, and the listener has to be there to catch it.
    c.start();
  }

  stopTimer(): void {
    // Without a running countdown nothing happens, so callers may stop without asking first.
    if (!this.countdown) return;
    this.countdownText = '';
    this.stopCountdown?.();
    this.countdown = undefined;
    log.debug('定时器停止成功.......!');
  }

  // ---- rows

  onRowTap(flag: RowFlag | undefined): void {
    const o = this.order;
    switch (flag) {
      case 'WTR':
        this.openUser(o?.commissionUserId);
        return;
      case 'SLR':
        this.openUser(o?.handlerUserId);
        return;
      case 'CK':
        void this.deps.navigator.push('/task_execution_result_list', { orderId: o?.id ?? undefined });
        return;
      case 'DELIVERY_TYPE':
        if (deliveryPickable(o?.task?.deliveryType)) void this.showDeliveryTypePicker();
        return;
      default:
        return;
    }
  }

  private openUser(userId: string | null | undefined): void {
    if (!hasId(userId)) return;
    // The viewer's own name leads to their own page, anyone else's to the public profile.
    if (userId === this.viewerId) void this.deps.navigator.push('/mine', { needBack: true });
    else void this.deps.navigator.push('/user_info', { id: userId });
  }

  async showDeliveryTypePicker(): Promise<void> {
    const options = deliveryOptions(this.order?.task?.deliveryType);
    if (options.length === 0) {
      showToast('暂无可选的发货方式');
      return;
    }
    const picked = await this.deps.pickDeliveryType(options, this.deliveryType);
    // Closing the sheet gives undefined and keeps the earlier choice. The test is against
    // undefined, so that a code of 0 would still count as picked.
    if (picked === undefined || this.disposed) return;
    this.deliveryType = picked;
    // Type 1 takes no address; one kept from an earlier choice would go on showing in the rows.
    if (picked === 1) this.deliveryAddress = undefined;
    this.notifyListeners();
  }

  async selectDeliveryAddress(): Promise<void> {
    // The address is the buyer's to choose, so the order's own user is turned away here.
    if (this.isMine()) return;
    // Waits until the address page closes; leaving it without a usable address changes nothing.
    const picked = deliveryAddressOf(await this.deps.navigator.push('/address_list', { select: true }));
    if (!picked || this.disposed) return;
    this.deliveryAddress = picked;
    this.notifyListeners();
  }

  copyOrderNo(): void {
    void clipboard
      .get()
      .writeText(this.order?.orderNo ?? '')
      .then(() => showToast('复制成功'));
  }

  async toShopHome(): Promise<void> {
    const list = await attempt(() => this.getShopClassifyList({ isShowShop: 1 }));
    if (!list || this.disposed) return;
    openShopHomeForPoints(this.deps.navigator, list);
  }

  openTask(): void {
    const t = this.order?.task;
    if (!hasId(t?.id)) return;
    void this.deps.navigator.push('/home_task_detail', { taskId: t.id, dataType: t.dataType ?? undefined });
  }

  // ---- the server's buttons

  handleButtonClick(b: TaskPermissionButtonModel): void {
    const t = this.order?.task ?? undefined;
    const a = this.actions;
    log.debug(`publish_点击事件 = ${b.value ?? ''} ${this.taskId}`);
    // The 'order' caller decides what shared button values mean here: "create_order" on service
    // type '1' gives 'purchase' and so `goPay`, while on '6' it gives 'createOrder'.
    const action = orderAction(b.value, t?.serviceTypeId, 'order');
    switch (action) {
      case 'pay':
      case 'purchase':
        // One way in for both: `goPay` itself tells a second-hand purchase from a plain payment.
        void this.goPay();
        return;
      case 'editTask':
        // When the task has no id, undefined makes `editRoute` fall back to `taskId`.
        a.pushForm(editRoute(t, this.taskId, t?.id ?? undefined));
        return;
      case 'cancelTask':
        a.cancelTask(this.taskId, t?.serviceTypeId);
        return;
      case 'createOrder':
        a.createOrder(this.taskId);
        return;
      case 'acceptOrRefuse':
        this.showTaskAcceptDialog();
        return;
      case 'contact':
        a.contact(this.order?.oppositeUserId, this.oppositeUser);
        return;
      case 'tip':
        // The amount arrives already checked and written out, for example "5.0"; '2' marks the
        // payment as a tip.
        a.tip((amount) => void this.pay('2', amount));
        return;
      case 'cancelOrder':
        a.cancelOrder(this.taskId, { toast: false });
        return;
      case 'execute':
        a.execute(this.taskId);
        return;
      case 'rePublish':
        a.rePublish(t, this.taskId);
        return;
      case 'withdraw':
        // read again once WeChat was asked to open the transfer, not after "请安装微信" or a binding
        a.withdraw(this.taskId, (tried) => {
          // `tried` is false when no transfer was started; the order cannot have changed then, so
          // the read is spared.
          if (tried) void this.getTaskOrderDetail();
        });
        return;
      case 'deleteOrder':
        // The page closes only after the server answered true; a refusal leaves it open.
        a.deleteOrder(t?.taskOrderId, () => this.deps.navigator.pop());
        return;
      case 'deleteTask':
        a.deleteTask(t?.id, () => this.deps.navigator.pop());
        return;
      case 'confirmResult':
        a.confirmResult(this.taskId, {
          closeFirst: false,
          onCancel: () => this.stopTimer(),
          // with the reload half a second later, which the order then redraws
          onDone: () =>
            this.setTimeout(() => {
              // `run` set its reload timer before this one, with the same delay. The reload is
              // therefore under way when this runs, and the order's `showStatusDesc` fills the
              // line until the answer comes.
              this.stopTimer();
              if (this.order?.showStatusDesc) this.stateText = this.order.showStatusDesc;
              this.notifyListeners();
            }, RELOAD_MS),
        });
        return;
      case 'taskStatus':
        log.debug(taskStatusLine(b));
        return;
      // Apart from 'none', these belong to the other callers of `orderAction`. They are spelled
      // out so that `assertNever` stays exhaustive: a newly added action fails to compile until it
      // gets a case here.
      case 'openOrder':
      case 'checkRunner':
      case 'recruitmentApplication':
      case 'viewRecruitmentApplication':
      case 'none':
        return;
      default:
        return assertNever(action);
    }
  }

  showTaskAcceptDialog(): void {
    const deadline = parseDeadline(this.order?.confirmDeadTime);
    // The sheet counts down to this time, so it is not opened without one.
    if (deadline === undefined) {
      showToast('截至时间不能为空！');
      return;
    }
    const other = this.oppositeUser;
    // Declared first because the callbacks below close the very sheet that the call returns; `?.`
    // covers a sheet that gives no handle.
    let sheet: { close(): void } | void = undefined;
    sheet = this.deps.sheets.showAccept({
      deadline,
      avatar: other?.avatarId ?? '',
      nickName: other?.nickName ?? '',
      realName: other?.realFlag === '1' ? '已实名' : '未实名',
      onAccept: () => {
        // Closed before the request goes out, so the buttons cannot be pressed again while it
        // runs.
        sheet?.close();
        log.debug('用户同意接单');
        void this.actions.run('confirmOrder', () => this.taskOrderConfirm(this.taskId), '接单确认成功！');
      },
      onRefuse: () => {
        log.debug('用户拒绝接单');
        sheet?.close();
        // Refusing asks a second time, with the sheet already gone. No success text is passed, so
        // the reload half a second later is the only sign.
        this.actions.confirmThen('确认拒绝订单吗？', 'refuseOrder', () => this.refuseOrder(this.taskId));
      },
    });
  }

  async goPay(): Promise<void> {
    const t = this.order?.task;
    // Stops on a missing or empty price, before anything is sent.
    if (!t?.price) {
      showToast('任务价格不能为空!');
      return;
    }
    if (!this.isSellIdle()) {
      // An ordinary task is paid straight away; what follows is for second-hand goods, where the
      // purchase must be accepted by the server before it is paid.
      await this.pay('1', t.price);
      return;
    }
    const type = this.deliveryType;
    if (type === undefined) {
      showToast('请选择发货方式!');
      return;
    }
    // Dropped for type 1 even when one is still set, so that its request carries `deliveryType`
    // alone.
    const address = type === 1 ? undefined : this.deliveryAddress;
    if (type !== 1 && !address?.address) {
      // Agreeing opens the address list, but the purchase does not go on by itself afterwards: the
      // user presses pay again.
      this.actions.confirm('您还没有收货地址，先去设置一下吧', () => void this.selectDeliveryAddress());
      return;
    }
    // The 'purchase' key keeps a second tap from sending the order twice. `FAILED_TEXT` is what
    // the user sees when the refusal brought no message.
    const received = await this.actions.guard.run('purchase', () =>
      attempt(() =>
        this.taskOrderReceive(this.taskId, {
          contactName: address?.deliveryName,
          contactPhone: address?.deliveryPhone,
          address: address?.address,
          latitude: address?.latitude,
          longitude: address?.longitude,
          deliveryType: String(type),
          provinceCode: address?.provinceCode,
          province: address?.province,
          cityCode: address?.cityCode,
          city: address?.city,
          county: address?.county,
          countyCode: address?.countyCode,
        }),
        FAILED_TEXT,
      ),
    );
    if (!received || this.disposed) return;
    // Copied out because TypeScript forgets, inside the timer's callback, that `t.price` was
    // checked above.
    const price = t.price;
    // The timer belongs to the provider: leaving the page within the half second means no payment
    // is started.
    this.setTimeout(() => void this.pay('1', price), RELOAD_MS);
  }

  private async pay(payType: '1' | '2', amount: string): Promise<void> {
    // `recheck` settles a payment that got no answer; `late` takes an answer that still comes
    // afterwards. Both that and the direct outcome end in `paid`.
    const outcome = await this.actions.pay(this.taskId, payType, amount, { recheck: () => this.readPaid(payType), late: (o) => this.paid(o) });
    this.paid(outcome);
  }

  private paid(outcome: PayOutcome | undefined): void {
    // Other outcomes stay silent, among them undefined, which a disposed page gives.
    if (outcome === 'paid') void this.getTaskOrderDetail();
    else if (outcome === 'failed') showToast('支付失败,请重新支付!');
  }

  /** The order read again after WeChat stayed silent (the page shows it): paid by its `payStatus`; a tip no record tells. */
  private async readPaid(payType: '1' | '2'): Promise<boolean | null> {
    const fresh = await this.getTaskOrderDetail();
    // Three answers: true or false from `payStatus` for the order itself, null for "cannot tell".
    // A tip gives null even when `payStatus` is 1, since that speaks of the order and not of the
    // tip; a failed read gives null as well.
    return fresh && payType === '1' ? fresh.payStatus === 1 : null;
  }
}

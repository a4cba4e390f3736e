import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import type { ShowTips } from '../../core/ui_effects';
import { AddressMixin } from '../../mixins/address_mixin';
import { CircleMixin } from '../../mixins/circle_mixin';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { AddressItemModel } from '../../model/mine/address_item_model';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { CircleDeliveryFeeModel } from '../../model/shop/circle_delivery_fee_model';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import type { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import type { ShopDefaultDeliveryModel } from '../../model/shop/shop_default_delivery_model';
import type { UserSureOrderModel } from '../../model/shop/user_sure_order_model';
import { ApiError, errorCode, errorText } from '../../net/api_error';
import type { AppNavigator } from '../../router/navigator_key';
import { paymentService, type PayOwner, type PayResult, type ShopOrderPayRequest } from '../../service/payment_service';
import { Big, money, toBig } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { addressText, recordInt } from './checkout_records';
import {
  businessTypeOf,
  checkoutFiguresOf,
  defaultRuleIndex,
  isCircleShop,
  orderRequestOf,
  submitRefusal,
  windowText,
  type CheckoutFigures,
  type TabIndex,
  type UpFlow,
} from './submit_order_rules';

export const ORDER_FAILED = '下单失败，请重试';
export const NO_RIDER_CODE = 550040;
export const FEE_FAILED = '配送费加载失败，请重试';

/** The loads whose answers change the checkout's figures. */
type FigureLoad = 'fee' | 'circle' | 'rules';

/** Whether the figures shown are the ones the order will be charged: loading, failed or ready. */
export type FiguresState = 'loading' | 'failed' | 'ready';

export interface SubmitOrderDeps {
  navigator: Pick<AppNavigator, 'push' | 'replace'>;
  showTips: ShowTips;
  now?: () => number;
  pay?: (req: ShopOrderPayRequest, owner: PayOwner) => Promise<PayResult<UserSureOrderModel>>;
}

/**
 * The checkout: the buyer's choices over a precalculated cart, the amounts they make, and the
 * one order they become. Once the order exists its id is kept: a further tap pays that order
 * again (a new pre-pay), and the choices that went into it no longer change.
 */
export class SubmitOrderProvider extends FruitMixin(CircleMixin(AddressMixin(ShopMixin(ShopCarMixin(ChangeNotifier))))) {
  readonly item: ShopAdvanceOrderModel | undefined;
  readonly circleId: string | undefined;

  private _tabIndex: TabIndex = -1;
  private _upFlow: UpFlow = -1;
  expand = false;
  private _taskTimer = '';
  remarkText = '';
  payMoney = '0.0';
  totalMoney = new Big(0);
  showDeliveryFee = new Big(0);
  hasDeliveryFee = false;
  deliveryFeeList: CircleDeliveryFeeModel[] = [];
  selectDeliveryFee: CircleDeliveryFeeModel | undefined;
  selectFeeIndex = 0;
  deliveryTimeText = '';
  defaultDelivery: ShopDefaultDeliveryModel | undefined;
  addressItem: AddressItemModel | undefined;
  pointsInfo: UserTvkInfoModel | undefined;
  deductionType: 0 | 1 | undefined;
  /** the points of each kind confirmed; the figures deduct no more than the order takes */
  private _selectFirst = 0;
  private _selectBig = 0;
  /** the money of the checkout, shown and sent alike (`checkoutFiguresOf`) */
  figures: CheckoutFigures;
  /** the shop's default fee could not be read: delivery shows it with "重试" and does not pay */
  feeFailed = false;
  private readonly loading = new Set<FigureLoad>();
  private settledWaiters: (() => void)[] = [];
  selectPayType: MerchantPayTypeModel | undefined;
  /** the created order: paid again on a further tap, never created twice */
  sureOrder: UserSureOrderModel | undefined;
  payBusinessType: 1 | 2 | undefined;

  private readonly guard: ActionGuard;
  private readonly now: () => number;
  private readonly pay: NonNullable<SubmitOrderDeps['pay']>;

  constructor(
    item: ShopAdvanceOrderModel | undefined,
    circleId: string | undefined,
    private readonly deps: SubmitOrderDeps,
  ) {
    super();
    this.item = item;
    this.circleId = circleId;
    this.now = deps.now ?? Date.now;
    this.pay = deps.pay ?? ((req, owner) => paymentService.payShopOrder(req, owner));
    this.guard = new ActionGuard(() => this.notifyListeners());
    // shown from the start: a precalculation that names no mode is sent with these figures too
    this.figures = this.computeFigures();
    this.takeFigures(this.figures);
    if (!item) return;
    // the loads that change the figures count as running from the start: a tap waits for them
    if (item.shopOrderConfig?.delivery === true) {
      this.loading.add('fee');
      this.loading.add('circle');
    }
    if (isCircleShop(item.shopType)) this.loading.add('rules');
    if (item.businessType === 2) this.tabIndex = 0;
    else if (item.businessType === 1) this.tabIndex = 1;
    // the loads start after the page's first render: their toasts must not update a view mid-render
    queueMicrotask(() => {
      if (!this.disposed) this.start(item);
    });
  }

  get orderId(): string | undefined {
    return this.sureOrder?.orderId ?? undefined;
  }

  /** The choices that went into a created order stay as they were. */
  get locked(): boolean {
    return !!this.sureOrder;
  }

  get submitting(): boolean {
    return this.guard.isRunning('pay');
  }

  get isCircle(): boolean {
    return isCircleShop(this.item?.shopType);
  }

  private start(item: ShopAdvanceOrderModel): void {
    if (item.shopOrderConfig?.delivery === true) {
      void attempt(() => this.userDeliveryAddressList()).then((list) => {
        const all = (list ?? []).filter((a): a is AddressItemModel => !!a);
        if (this.disposed || all.length === 0 || this.addressItem) return;
        this.addressItem = all.find((a) => a.addressDefault === true) ?? all[0];
        this.notifyListeners();
      });
      void attempt(() => this.getCircleDetail(item.circleId)).then((circle) => {
        this.loaded('circle');
        if (this.disposed) return;
        if (circle && !this.locked) this.upFlow = 0;
        else this.notifyListeners();
      });
      this.loadDefaultFee(item);
    }
    if (this.isCircle) {
      void attempt(() => this.queryCircleDeliveryFeeList(item.circleId, item.shopType)).then((rules) => {
        this.loaded('rules');
        if (this.disposed) return;
        if (rules) this.rulesArrived(rules.filter((r): r is CircleDeliveryFeeModel => !!r));
        this.notifyListeners();
      });
      this.checkPayMoney();
    }
    void this.loadTvkInfo();
  }

  private loadDefaultFee(item: ShopAdvanceOrderModel): void {
    this.loading.add('fee');
    void attempt(() => this.queryDefaultDeliveryFee(item.shopId, this.circleId)).then((d) => {
      this.loaded('fee');
      if (this.disposed) return;
      this.feeFailed = !d;
      if (d) this.defaultDelivery = d;
      // on delivery the fee below the threshold is part of what the order costs at once
      if (this.locked || !d) this.notifyListeners();
      else this.checkPayMoney();
    });
  }

  /** "重试" of a default fee that could not be read. */
  retryDefaultFee(): void {
    if (!this.item || this.loading.has('fee') || !this.feeFailed) return;
    this.feeFailed = false;
    this.loadDefaultFee(this.item);
    this.notifyListeners();
  }

  private loaded(load: FigureLoad): void {
    this.loading.delete(load);
    if (this.loading.size > 0) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const w of waiters) w();
  }

  /** Resolves once no load that changes the figures is running (at once when none is). */
  private figuresSettled(): Promise<void> {
    if (this.loading.size === 0) return Promise.resolve();
    return new Promise((r) => this.settledWaiters.push(r));
  }

  /**
   * Whether the figures shown for the mode in force are final: a circle's shop waits for its
   * circle and rules, a merchant shop on delivery for its default fee; pickup waits for nothing.
   */
  get figuresState(): FiguresState {
    if (this._tabIndex === 1 || !this.item) return 'ready';
    if (this.isCircle) return this.loading.has('circle') || this.loading.has('rules') ? 'loading' : 'ready';
    if (this.item.shopOrderConfig?.delivery !== true) return 'ready';
    if (this.loading.has('fee')) return 'loading';
    return this.feeFailed ? 'failed' : 'ready';
  }

  private rulesArrived(rules: CircleDeliveryFeeModel[]): void {
    if (rules.length === 0 || this.locked) return;
    this.deliveryFeeList.push(...rules);
    const k = defaultRuleIndex(rules);
    this.selectDeliveryFee = rules[k];
    this.selectFeeIndex = k;
    this.deliveryTimeText = windowText(rules[k]);
    const first = rules[0]!;
    this.hasDeliveryFee = money.isPositive(money.add(first.deliveryFee, first.upstairsFee));
    this.checkPayMoney();
  }

  private computeFigures(): CheckoutFigures {
    const prev = { showDeliveryFee: this.showDeliveryFee, totalMoney: this.totalMoney };
    return checkoutFiguresOf(
      { item: this.item, rule: this.selectDeliveryFee, defaultDelivery: this.defaultDelivery, upFlow: this._upFlow, tabIndex: this._tabIndex, firstChosen: this._selectFirst, bigChosen: this._selectBig },
      prev,
    );
  }

  /** `_checkPayMoney`: the fees, the total, the points and the pay amount of the mode in force, by the one computation. */
  private checkPayMoney(): void {
    this.takeFigures(this.computeFigures());
    this.notifyListeners();
  }

  private takeFigures(f: CheckoutFigures): void {
    this.figures = f;
    this.showDeliveryFee = f.showDeliveryFee;
    this.totalMoney = f.totalMoney;
    if (f.payMoney !== undefined) this.payMoney = f.payMoney;
  }

  get tabIndex(): TabIndex {
    return this._tabIndex;
  }

  set tabIndex(v: TabIndex) {
    if (this.locked) return;
    this._tabIndex = v;
    this.checkPayMoney();
  }

  get upFlow(): UpFlow {
    return this._upFlow;
  }

  set upFlow(v: UpFlow) {
    if (this.locked) return;
    this._upFlow = v;
    this.checkPayMoney();
  }

  get taskTimer(): string {
    return this._taskTimer;
  }

  set taskTimer(v: string) {
    if (this.locked) return;
    this._taskTimer = v;
    this.notifyListeners();
  }

  /** A window of the circle chosen in the sheet. */
  chooseRule(k: number): void {
    const r = this.deliveryFeeList[k];
    if (!r || this.locked) return;
    this.deliveryTimeText = windowText(r);
    this.selectDeliveryFee = r;
    this.selectFeeIndex = k;
    this.checkPayMoney();
  }

  unfold(): void {
    this.expand = true;
    this.notifyListeners();
  }

  changeAddressItem(v: AddressItemModel | null | undefined): void {
    if (!v || this.locked) return;
    this.addressItem = v;
    this.notifyListeners();
  }

  setRemarkInfo(v: string | null | undefined): void {
    if (v === null || v === undefined || this.locked) return;
    this.remarkText = v;
    this.notifyListeners();
  }

  setPayType(c: MerchantPayTypeModel): void {
    this.selectPayType = c;
    this.notifyListeners();
  }

  // ---- points

  /** The most first-kind points this order takes: its limit, stopped where they cover the total. */
  get firstMax(): number {
    return this.figures.firstMax;
  }

  get bigMax(): number {
    return this.figures.bigMax;
  }

  /** The points shown as saved: those the figures deduct. */
  get usedFirstFruit(): number {
    return this.figures.firstCount;
  }

  get usedBigFruit(): number {
    return this.figures.bigCount;
  }

  get availableFirstFruitCount(): number {
    return recordInt(this.pointsInfo, 'availableNum');
  }

  get availableBigFruitCount(): number {
    return recordInt(this.pointsInfo, 'availableBigNum');
  }

  /** The first-kind points the amount rule deducts and the order carries (set: those confirmed). */
  get selectDeductionFirstFruit(): number {
    return this.figures.firstCount;
  }

  set selectDeductionFirstFruit(n: number) {
    this._selectFirst = n;
    this.checkPayMoney();
  }

  get selectDeductionBigFruit(): number {
    return this.figures.bigCount;
  }

  set selectDeductionBigFruit(n: number) {
    this._selectBig = n;
    this.checkPayMoney();
  }

  async loadTvkInfo(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (this.disposed || !info) return;
    this.pointsInfo = info;
    this.notifyListeners();
  }

  setDeductionType(kind: 0 | 1 | undefined, bigCount: number, firstCount: number): void {
    if (this.locked) return;
    this.deductionType = kind;
    this.selectDeductionFirstFruit = kind === 0 ? firstCount : 0;
    this.selectDeductionBigFruit = kind === 1 ? bigCount : 0;
    this.notifyListeners();
  }

  // ---- submission and payment

  /** The pay button: checks, creates the order once, pre-pays and pays it. */
  getPayInfoParams(): Promise<void> {
    return this.guard.run('pay', () => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const order = this.sureOrder;
    if (order) {
      // the order exists: pay it again, never create a second one
      if (!this.selectPayType) {
        showToast('请选择支付类型');
        return;
      }
      await this.payOrders(order);
      return;
    }
    const refusal = submitRefusal({ channel: this.selectPayType, tabIndex: this._tabIndex, taskTimer: this._taskTimer, now: this.now() });
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!(await this.figuresFinal())) return;
    const bt = businessTypeOf(this._tabIndex);
    if (bt !== undefined) this.payBusinessType = bt;
    const request = orderRequestOf({
      item,
      routeCircleId: this.circleId,
      tabIndex: this._tabIndex,
      upFlow: this._upFlow,
      taskTimer: this._taskTimer,
      remarkText: this.remarkText,
      figures: this.figures,
      deliveryTimeText: this.deliveryTimeText,
      rule: this.selectDeliveryFee,
      addressId: addressText(this.addressItem, 'id') || undefined,
    });
    let created: UserSureOrderModel | undefined;
    try {
      created = await this.queryCarSelfAdd(request);
    } catch (e) {
      if (!this.disposed) this.orderRefused(e);
      return;
    }
    if (!created || this.disposed) return;
    this.sureOrder = created;
    this.notifyListeners();
    // points that cover the whole order leave nothing to pay through WeChat
    if (toBig(created.payAmount)?.eq(0)) {
      void this.deps.navigator.replace('/new_order_detail', { orderId: created.orderId ?? undefined });
      return;
    }
    await this.payOrders(created);
  }

  /**
   * The pay step goes on only over final figures: a tap while a load that changes them runs
   * waits for it, and stops when the figures it was made over changed meanwhile (the buyer
   * sees the new ones first); a default fee that could not be read stops it.
   */
  private async figuresFinal(): Promise<boolean> {
    if (this.figuresState === 'loading') {
      const seen = this.figuresKey();
      await this.figuresSettled();
      if (this.disposed || this.figuresKey() !== seen) return false;
    }
    if (this.figuresState === 'failed') {
      showToast(FEE_FAILED);
      return false;
    }
    return true;
  }

  private figuresKey(): string {
    const f = this.figures;
    return [this.payMoney, f.totalMoney.toString(), f.showDeliveryFee.toString(), f.firstCount, f.bigCount].join('|');
  }

  private orderRefused(e: unknown): void {
    if (errorCode(e) === NO_RIDER_CODE) {
      this.deps.showTips(
        errorText(e),
        () => {
          this.tabIndex = 1;
        },
        { title: '提示', cancelText: '取消', okText: '改为自提' },
      );
      return;
    }
    // the interceptor has shown its own message for most failures: never a second one over it
    if (!(e instanceof ApiError && e.told)) showToast(errorText(e, ORDER_FAILED));
  }

  private async payOrders(order: UserSureOrderModel): Promise<void> {
    const channel = this.selectPayType;
    if (!channel) return;
    const r = await this.pay({ order, channel, merchantNo: this.item?.merchantNumber, businessType: this.payBusinessType }, this);
    if (this.disposed) return;
    // any answer of WeChat, paid or not, shows the order's own page; so does its silence: that page
    // reads the order again and shows what it finds (paid, or 待付款 with 去支付)
    if (r.status === 'paid' || r.status === 'failed' || r.status === 'unanswered') void this.deps.navigator.replace('/new_order_detail', { orderId: order.orderId ?? undefined });
  }
}

import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { PayMixin } from '../../mixins/pay_mixin';
import { ShopCarMixin } from '../../mixins/shop_car_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { ShopAdvanceOrderModel } from '../../model/shop/shop_advance_order_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { UserSureOrderModel } from '../../model/shop/user_sure_order_model';
import type { AppNavigator } from '../../router/navigator_key';
import { paymentService, type PayFollow, type PayOwner, type PayResult, type ShopOrderPayRequest } from '../../service/payment_service';
import { Big, money } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { amountInput, checkPayRefusal, discountText, figuresOf, payText, sentAmounts, typedAmount } from './shop_check_rules';
import { shopOrderPaid } from './shop_order_actions';

export interface ShopCheckDeps {
  navigator: Pick<AppNavigator, 'replace'>;
  pay?: (req: ShopOrderPayRequest, owner: PayOwner, follow: PayFollow<UserSureOrderModel>) => Promise<PayResult<UserSureOrderModel>>;
}

/**
 * In-store pay: the typed amount, the shop's discount, the points chosen, the server's preview
 * and the one order they become. A preview answer older than the latest asked is dropped; once
 * the order exists a further tap pays it again and the amount and points stay as they were.
 */
export class ShopCheckProvider extends OrderMixin(FruitMixin(ShopCarMixin(PayMixin(ShopMixin(ChangeNotifier))))) {
  readonly shopId: string | undefined;
  moneyText = '';
  shopInfo: ShopInfoModel | undefined;
  pointsInfo: UserTvkInfoModel | undefined;
  discountMoney = new Big(0);
  /** false while the discount is still the page's whole-number 0 */
  discountReal = false;
  /** the amount to pay before rounding; the button and the order take it to the fen (`payText`) */
  actualMoney = new Big(0);
  maxFirstCount = 0;
  maxBigCount = 0;
  firstCount = 0;
  bigCount = 0;
  advanceOrder: ShopAdvanceOrderModel | undefined;
  sureOrder: UserSureOrderModel | undefined;
  selectPayType: MerchantPayTypeModel | undefined;

  /** the amount of the last text that was a number, and that text: what the figures and the order are of */
  private typed = new Big(0);
  private typedText = '';
  /** an amount typed before the shop's rate was known, left uncomputed */
  private waitsForRate = false;
  private previewSeq = 0;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly pay: NonNullable<ShopCheckDeps['pay']>;

  constructor(
    shopId: string | undefined,
    private readonly deps: ShopCheckDeps,
  ) {
    super();
    this.shopId = shopId;
    this.pay = deps.pay ?? ((req, owner, follow) => paymentService.payShopOrder(req, owner, follow));
    // after the page's first render: a load's toast must not update a view mid-render
    queueMicrotask(() => {
      if (this.disposed) return;
      void attempt(() => this.getShopInfo(this.shopId)).then((shop) => {
        if (this.disposed) return;
        this.shopInfo = shop ?? undefined;
        this.notifyListeners();
        // the amount typed before the shop came is figured now, not at the next keystroke: else
        // the page shows no discount and its pay button waits for a preview never asked
        if (this.waitsForRate && !this.locked) this.onMoneyChange(this.moneyText);
      });
      void attempt(() => this.getUserQueryInfo()).then((info) => {
        // counted from the next amount change
        if (!this.disposed) this.pointsInfo = info ?? undefined;
      });
    });
  }

  /** The amount and points that went into a created order stay as they were. */
  get locked(): boolean {
    return !!this.sureOrder;
  }

  get submitting(): boolean {
    return this.guard.isRunning('pay');
  }

  get discountLine(): string {
    return `立减${discountText(this)}元`;
  }

  /** "确认买单 ￥…": the amount to pay, to the fen. */
  get payLine(): string {
    return `确认买单 ￥${payText(this.actualMoney)}`;
  }

  /**
   * The amount field's change: only digits and points, at most ten characters. The field keeps
   * its own text (the page holds it), so a change that alters no figure notifies nothing: a
   * text that is no number, or any amount while the shop's rate is unknown.
   */
  onMoneyChange(text: string): void {
    if (this.locked) return;
    const t = amountInput(text);
    this.moneyText = t;
    const amount = typedAmount(t);
    if (amount === undefined) return;
    this.typed = amount;
    this.typedText = t;
    this.actualMoney = amount;
    this.firstCount = 0;
    this.bigCount = 0;
    const f = figuresOf(amount, this, this.shopInfo, this.pointsInfo);
    this.maxFirstCount = f.maxFirstCount;
    this.maxBigCount = f.maxBigCount;
    this.waitsForRate = !f.complete;
    if (!f.complete) return;
    this.discountMoney = f.discountMoney;
    this.discountReal = f.discountReal;
    this.actualMoney = f.actualMoney;
    this.notifyListeners();
    if (this.actualMoney.lte(0)) return;
    void this.preview(money.toWire(this.actualMoney));
  }

  private async preview(amount: number): Promise<void> {
    const seq = ++this.previewSeq;
    const p = await attempt(() => this.queryCarSelfMath(this.shopId, amount));
    // an answer for an amount typed before the latest is dropped
    if (this.disposed || seq !== this.previewSeq || !p) return;
    this.advanceOrder = p;
    await attempt(() => this.getPayChannelList(p.merchantNumber));
    if (!this.disposed) this.notifyListeners();
  }

  firstCountChange({ sub = false }: { sub?: boolean } = {}): void {
    this.countChange('firstCount', this.maxFirstCount, sub);
  }

  bigCountChange({ sub = false }: { sub?: boolean } = {}): void {
    this.countChange('bigCount', this.maxBigCount, sub);
  }

  /** One point more (up to its kind's limit) or less (down to 0), one yuan off or back each. */
  private countChange(kind: 'firstCount' | 'bigCount', max: number, sub: boolean): void {
    if (this.locked) return;
    const count = this[kind];
    const n = sub ? Math.max(0, count - 1) : count >= max ? count : count + 1;
    if (n === count) return;
    this.actualMoney = sub ? this.actualMoney.plus(1) : this.actualMoney.minus(1);
    this[kind] = n;
    this.notifyListeners();
  }

  setPayType(c: MerchantPayTypeModel): void {
    this.selectPayType = c;
    this.notifyListeners();
  }

  /** The pay button: checks in order, creates the order once, pre-pays and pays it. */
  getPayInfoParams(): Promise<void> {
    return this.guard.run('pay', () => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const refusal = checkPayRefusal({ actualMoney: this.actualMoney, hasChannel: !!this.selectPayType, hasPreview: !!this.advanceOrder });
    if (refusal === 'stop') return;
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (this.sureOrder) {
      await this.payOrders(this.sureOrder);
      return;
    }
    const request = ShopAdvanceOrderModel.fromJson(JSON.parse(JSON.stringify(this.advanceOrder!.toJson())));
    const sent = sentAmounts(this.typed, this.actualMoney, this.firstCount + this.bigCount);
    // a text that is no number changed no figure, so the order is of the amount before it
    request.originalAmount = this.typedText;
    request.payAmount = sent.payAmount;
    request.deductionBigFruitNum = this.bigCount;
    request.deductionFirstFruitNum = this.firstCount;
    request.discountAmount = sent.discountAmount;
    const order = await attempt(() => this.queryCarSelfPay(request));
    if (!order || this.disposed) return;
    this.sureOrder = order;
    this.notifyListeners();
    await this.payOrders(order);
  }

  private async payOrders(order: UserSureOrderModel): Promise<void> {
    const channel = this.selectPayType!;
    const orderId = order.orderId ?? undefined;
    // WeChat silent: the order read again goes by what it finds, and one that cannot tell shows the order's own page, which reads it
    const settle = (r: PayResult<UserSureOrderModel>) => {
      if (this.disposed) return;
      if (r.status === 'paid') void this.deps.navigator.replace('/shop_order_success', { orderId });
      else if (r.status === 'failed' || r.status === 'unanswered') void this.deps.navigator.replace('/order_detail', { orderId });
    };
    const follow: PayFollow<UserSureOrderModel> = { recheck: async () => shopOrderPaid(await attempt(() => this.queryCarSelfOrder(orderId))), late: settle };
    settle(await this.pay({ order, channel, merchantNo: this.advanceOrder?.merchantNumber, businessType: 1 }, this, follow));
  }
}

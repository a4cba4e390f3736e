import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DickTypeEnum } from '../../../enums/app_enums';
import { HttpMixin } from '../../../mixins/http_mixin';
import { PayMixin } from '../../../mixins/pay_mixin';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import type { RedPacketPayInfoModel } from '../../../model/marketing/red_packet_pay_info_model';
import { TaskPayModel } from '../../../model/task/task_pay_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { PAY_FAILED_TEXT, paymentService, type PayFollow, type PayResult } from '../../../service/payment_service';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { SPCUtil } from '../../../utils/sharepred_utils';
import {
  DEFAULT_SLOGAN,
  checkForm,
  defaultLimits,
  hasLimitedRules,
  limitedRulesText,
  limitsFromDict,
  rateOf,
  ruleRecordOf,
  serviceFee,
  totalAmount,
  amountOf,
  type LimitRules,
  type RedPacketLimits,
} from './red_envelope_setting_rules';

/** The business type of a red envelope's pre-pay. */
export const RED_PACKET_BUSINESS_TYPE = 5;

export interface SettingDeps {
  navigator: AppNavigator;
  pay?: (order: TaskPayModel, businessType: number, follow: PayFollow) => Promise<PayResult>;
  /** shows the user notice; `accept` runs on its confirmation */
  showNotice: (accept: () => void) => void;
  sentBefore?: () => Promise<boolean>;
  markSent?: () => Promise<unknown>;
}

const payOrderOf = (p: RedPacketPayInfoModel): TaskPayModel =>
  new TaskPayModel({
    appId: p.appId,
    businessId: p.businessId,
    merchantChannelId: p.merchantChannelId,
    merchantNo: p.merchantNo,
    orderNo: p.orderNo,
    payAmount: p.payAmount,
    payKey: p.payKey,
    serviceId: p.serviceId,
    platformCode: p.platformCode,
    universalLink: p.universalLink,
  });

export interface RedEnvelopeAnchor {
  dataId: string;
  dataType: number;
  name: string;
  type: number;
  authorId: string;
}

/**
 * The red-envelope form. Once the envelope is created the form keeps it: the pay control then
 * pays that envelope again with the same order and never creates another, and the form is locked.
 */
export class MarketingRedEnvelopeSettingProvider extends PayMixin(RedEnvelopeMixin(HttpMixin(ChangeNotifier))) {
  limits: RedPacketLimits = defaultLimits();
  amountText = '';
  numberText = '';
  validTimeText = '';
  sloganText = DEFAULT_SLOGAN;
  userNoticeAccepted = false;
  rules: LimitRules = { realName: false };
  private created: RedPacketPayInfoModel | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly anchor: RedEnvelopeAnchor,
    private readonly deps: SettingDeps,
  ) {
    super();
  }

  /** Runs after the page's first render. */
  async start(): Promise<void> {
    void this.loadLimits();
    const sent = await (this.deps.sentBefore ?? SPCUtil.getBool)();
    if (this.disposed) return;
    if (sent) {
      this.userNoticeAccepted = true;
      this.notifyListeners();
    } else {
      this.showCircleOwnerGuidelinesDialog();
    }
  }

  private async loadLimits(): Promise<void> {
    const items = await attempt(() => this.getDictInfoByTag(DickTypeEnum.mkt_red_packet_rule));
    if (this.disposed || !items) return;
    this.limits = limitsFromDict(items);
    this.notifyListeners();
  }

  get locked(): boolean {
    return this.created !== undefined;
  }

  get busy(): boolean {
    return this.guard.isRunning('pay');
  }

  showCircleOwnerGuidelinesDialog(): void {
    this.deps.showNotice(() => {
      if (this.disposed) return;
      this.userNoticeAccepted = true;
      this.notifyListeners();
    });
  }

  toggleUserNotice(): void {
    if (this.locked) return;
    this.userNoticeAccepted = !this.userNoticeAccepted;
    this.notifyListeners();
  }

  setText(field: 'amountText' | 'numberText' | 'validTimeText' | 'sloganText', text: string): void {
    if (this.locked || this[field] === text) return;
    this[field] = text;
    this.notifyListeners();
  }

  setLimitedRules(next: LimitRules): void {
    if (this.locked) return;
    const keys = ['realName', 'minAge', 'maxAge', 'gender', 'browsingTime', 'distance', 'location'] as const;
    if (keys.every((k) => this.rules[k] === next[k])) return;
    this.rules = { ...next };
    this.notifyListeners();
  }

  get hasLimitedRules(): boolean {
    return hasLimitedRules(this.rules);
  }

  calculateServiceFee() {
    return serviceFee(this.amountText, this.limits, this.rules);
  }

  getAmount() {
    return amountOf(this.amountText);
  }

  calculateTotalAmount() {
    return totalAmount(this.amountText, this.limits, this.rules);
  }

  getLimitedRulesDisplayText(): string {
    return limitedRulesText(this.rules);
  }

  /** The pay control: checks, creates once, then pays (again) what was created. */
  validateInput(): Promise<void> {
    return this.guard.run('pay', () => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    if (this.created) return this.pay(this.created);
    const checked = checkForm(
      { amount: this.amountText, number: this.numberText, validTime: this.validTimeText, slogan: this.sloganText, noticeAccepted: this.userNoticeAccepted },
      this.limits,
    );
    if ('refusal' in checked) {
      showToast(checked.refusal);
      return;
    }
    const { amount, number, validTime, slogan } = checked.ok;
    const a = this.anchor;
    showLoading('提交中...');
    const info = await attempt(() =>
      this.addMktRedPacket({
        dataType: a.dataType,
        dataId: a.dataId,
        name: a.name + '的红包',
        type: a.type,
        serviceFee: this.calculateServiceFee(),
        rate: rateOf(this.limits, this.rules),
        amount,
        number,
        validTime,
        slogan,
        rule: this.hasLimitedRules ? ruleRecordOf(this.rules) : null,
      }),
    );
    dismissLoading();
    if (this.disposed || !info) return;
    this.created = info;
    this.notifyListeners();
    await this.pay(info);
  }

  private async pay(info: RedPacketPayInfoModel): Promise<void> {
    // no pay channel in the answer: nothing can be pre-paid, and the user is told the payment failed
    // rather than left with a tap that seemed to do nothing (the envelope stays created, unpaid)
    if (!info.merchantChannelId) {
      showToast(PAY_FAILED_TEXT);
      return;
    }
    const order = payOrderOf(info);
    const follow: PayFollow = { recheck: () => this.envelopePaid(info.id), late: (r) => this.paid(r) };
    const r = await (this.deps.pay ? this.deps.pay(order, RED_PACKET_BUSINESS_TYPE, follow) : paymentService.payOrder(order, RED_PACKET_BUSINESS_TYPE, this, follow));
    this.paid(r);
  }

  /**
   * Whether the created envelope is paid, read again from the item's envelopes, newest first (its
   * `payStatus` "1" paid, "0" unpaid); null when the first page does not hold it.
   */
  private async envelopePaid(id: string | null | undefined): Promise<boolean | null> {
    if (!id) return null;
    const rows = await attempt(() => this.queryMktRedPacketList(this.anchor.dataId, this.anchor.dataType, 1));
    const e = rows?.find((r) => r?.id === id);
    return e?.payStatus === '1' ? true : e?.payStatus === '0' ? false : null;
  }

  /** Paid opens the item's envelopes; failed, cancelled or read unpaid says so; a payment no read could tell says neither. */
  private paid(r: PayResult): void {
    if (this.disposed) return;
    if (r.status === 'paid') {
      void (this.deps.markSent ?? SPCUtil.setBool)();
      const a = this.anchor;
      void this.deps.navigator.pushReplacement('/marketing_red_envelope', { dataId: a.dataId, dataType: a.dataType, name: a.name, type: a.type });
    } else if (r.status === 'failed') {
      showToast(PAY_FAILED_TEXT);
    }
  }
}

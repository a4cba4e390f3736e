import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered } from '../../../core/attempt';
import type { LotteryForm } from '../../../mixins/red_envelope_mixin';
import type { LotteryCreateModel } from '../../../model/marketing/lottery_create_model';
import { TaskPayModel } from '../../../model/task/task_pay_model';
import { PAY_FAILED_TEXT, paymentService, type PayFollow, type PayResult } from '../../../service/payment_service';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { formRefusal, lotteryBodyOf, lotteryBusinessType, type ReceiveSettings } from './lottery_create_rules';
import { LotteryCreateForm } from './lottery_create_form';

export { blocksOf, DEFAULT_COVER_PATH, type LotteryCreateDeps } from './lottery_create_form';

const log = createLogger('lottery-create');

export const CREATE_FAILED_TEXT = '发起抽奖失败，请稍后重试';
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

/** The payment parameters of a created lottery, as the payment service takes them. */
const payOrderOf = (l: LotteryCreateModel): TaskPayModel =>
  new TaskPayModel({
    appId: l.appId,
    businessId: l.businessId,
    businessType: l.businessType,
    merchantChannelId: l.merchantChannelId,
    merchantNo: l.merchantNo,
    orderNo: l.orderNo,
    payAmount: l.payAmount,
    payKey: l.payKey,
    serviceId: l.serviceId,
    platformCode: l.platformCode,
    universalLink: l.universalLink,
  });

/**
 * The lottery creation form. Once the lottery is created the form keeps it: the pay button
 * then pays that lottery again and never creates another, and the fields no longer change.
 */
export class MarketingLotteryProvider extends LotteryCreateForm {
  activityId: string | undefined;
  activityName: string | undefined;
  authorId: string | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  get busy(): boolean {
    return this.guard.isRunning('submit') || this.guard.isRunning('draft');
  }

  /** After the page's first paint: offers the user's stored draft. */
  start(): void {
    void this.checkDraft();
  }

  private async checkDraft(): Promise<void> {
    const draft = await attempt(() => this.mktLotteryQueryDraft());
    if (this.disposed || !draft?.id) return;
    this.draftId = draft.id;
    this.deps.showInfo('您有未发布的抽奖，是否继续编辑？', () => this.applyDraft(draft), {
      title: '提示',
      cancelText: '新建抽奖',
      okText: '继续编辑',
      cancelEvent: () => this.resetForm(),
    });
  }

  // ---- saving, creating, paying

  private bodyOf(draft: boolean): LotteryForm | undefined {
    const refusal = formRefusal(this._prizes, this.drawRule, this._blocks);
    if (refusal) {
      showToast(refusal);
      return undefined;
    }
    const body = lotteryBodyOf({
      draft,
      draftId: this.draftId,
      dataId: this.dataId,
      dataType: this.dataType,
      prizes: this._prizes,
      blocks: this._blocks,
      rule: this.drawRule,
      receive: this.receiveSettings,
      serviceFeeRate: this.serviceFeeRate,
      depositFeeRate: this.depositFeeRate,
      defaultCover: this.defaultCover,
    });
    if (!body) showToast('请至少配置一个有效奖项');
    return body;
  }

  private get drawRule() {
    return { openType: this.openType, openTimeText: this.openTimeText, fullStopTimeText: this.fullStopTimeText, openCountText: this.openCountController.text };
  }

  private get receiveSettings(): ReceiveSettings {
    return {
      awardMethod: this.awardMethod,
      awardReceiving: this.awardReceiving,
      awardFieldList: this.awardFieldList,
      prizeReceiveConfigs: this.prizeReceiveConfigs,
      awardDayLimit: this.awardDayLimit,
      awardDeadline: this.awardDeadline,
      awardDesc: this.awardDesc,
    };
  }

  /** "保存编辑": one save per tap. */
  saveDraft(): Promise<void> {
    return this.guard.run('draft', () => this.doSaveDraft()).then(() => undefined);
  }

  private async doSaveDraft(): Promise<void> {
    if (this.locked || this.uploadingImages) return;
    const body = this.bodyOf(true);
    if (!body) return;
    showLoading('保存中...');
    const id = await attempt(() => this.mktLotterySaveDraft(body), { log: '保存草稿异常: ' });
    dismissLoading();
    if (this.disposed) return;
    if (id !== undefined) {
      // an accepted save without an id keeps the draft id held
      if (id) this.draftId = id;
      showToast('已保存编辑内容');
    } else {
      showToast(SAVE_FAILED_TEXT);
    }
  }

  /** The pay button: creates the lottery once, then only pays it. */
  submitLottery(): Promise<void> {
    return this.guard.run('submit', () => (this.created ? this.pay(this.created.lottery, this.created.businessType) : this.create())).then(() => undefined);
  }

  private async create(): Promise<void> {
    if (this.uploadingImages) return;
    const body = this.bodyOf(false);
    if (!body) return;
    showLoading('提交中...');
    const { value: lottery, answered } = await attemptAnswered(() => this.addMktLotteryActivity(body));
    dismissLoading();
    if (this.disposed) return;
    if (!answered) {
      // a server failure or an answer that cannot be read: the mixin toasts only refusals
      log.debug('发起抽奖异常: no answer');
      showToast(CREATE_FAILED_TEXT);
      return;
    }
    if (!lottery) return;
    const businessType = lotteryBusinessType(lottery.businessType);
    if (businessType === undefined) {
      log.debug('发起抽奖异常: businessType ' + String(lottery.businessType));
      showToast(CREATE_FAILED_TEXT);
      return;
    }
    this.activityId = lottery.id ?? undefined;
    this.activityName = lottery.activityName ?? undefined;
    this.authorId = lottery.createBy ?? undefined;
    this.created = { lottery, businessType };
    this.changed();
    await this.pay(lottery, businessType);
  }

  private async pay(lottery: LotteryCreateModel, businessType: number): Promise<void> {
    if (!lottery.merchantChannelId) {
      showToast(PAY_FAILED_TEXT);
      return;
    }
    const order = payOrderOf(lottery);
    const follow: PayFollow = { recheck: () => this.lotteryPaid(), late: (r) => this.paid(r) };
    const r = await (this.deps.pay ? this.deps.pay(order, businessType, follow) : paymentService.payOrder(order, businessType, this, follow));
    this.paid(r);
  }

  /** Whether the created lottery is paid, read again: paid once past "未支付" (-1) and the draft (-2); null when no lottery came. */
  private async lotteryPaid(): Promise<boolean | null> {
    const id = this.activityId;
    if (!id) return null;
    const l = await attempt(() => this.mktLotteryQueryGetDetail(id));
    return typeof l?.status === 'number' ? l.status >= 0 : null;
  }

  /** Paid opens the lottery; failed, cancelled or read unpaid says so; a payment no read could tell says neither. */
  private paid(r: PayResult): void {
    if (this.disposed) return;
    if (r.status === 'paid') {
      showToast('发起抽奖成功');
      void this.deps.navigator.pushReplacement('/marketing_lottery_detail', {
        activityId: this.activityId ?? '',
        dataId: this.dataId,
        dataType: this.dataType,
        name: this.activityName,
        authorId: this.authorId,
      });
    } else if (r.status === 'failed') {
      showToast(PAY_FAILED_TEXT);
    }
  }
}

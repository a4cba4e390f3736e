import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { toastWatch } from '../../../core/attempt';
import { DetailLoad } from '../../../core/detail_load';
import { CircleMixin } from '../../../mixins/circle_mixin';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast, showLoading, dismissLoading } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';
import { errorText } from '../../../net/api_error';
import { CircleManageAuditModel } from '../../../model/circle/circle_manage_audit_model';
import { AuditShopModel, CicleRecordModel } from '../../../model/circle/cicle_record_model';
import { DeliveryApplyDetailModel } from '../../../model/circle/delivery_apply_detail_model';
import { session } from '../../../core/session';
import { isPending, type ApplicantTarget } from './circle_audit_rules';

const log = createLogger('circle-audit');

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
/** What the user reads of applicant data that cannot be read (never the parser's own text). */
const BAD_APPLICANT_DATA = 'JSON格式错误，无法解析为键值对';

export const REASON_MAX = 30;

/** 2 approves, 1 rejects. */
export type Decision = 1 | 2;

export interface AuditDetailDeps {
  auditId: string;
  isOnlyView?: boolean;
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  /** asks for the reason of a rejection; undefined when the user cancelled */
  askReason: () => Promise<string | undefined>;
  wait?: (ms: number) => Promise<void>;
}

/**
 * The frame of the three audit details: load one application, approve it or
 * reject it with a reason (once per tap), and hand the decision back on leaving.
 */
abstract class AuditDetailFrame<R extends { status?: number | null }> extends CircleMixin(ChangeNotifier) {
  readonly isOnlyView: boolean;
  readonly detail: DetailLoad<R>;
  /** the decision made here, handed back when the page closes */
  auditResult: Decision | undefined;
  private closed = false;
  /** its busy state draws the decision bar disabled */
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  protected readonly navigator: Pick<AppNavigator, 'push' | 'pop'>;
  private readonly askReason: () => Promise<string | undefined>;
  protected readonly wait: (ms: number) => Promise<void>;
  /** the join detail closes itself a second after a decision; the others stay */
  protected readonly closesAfterDecision: boolean = false;

  constructor(deps: AuditDetailDeps) {
    super();
    this.detail = new DetailLoad(this, deps.auditId, (id) => this.read(id));
    this.isOnlyView = deps.isOnlyView ?? false;
    this.navigator = deps.navigator;
    this.askReason = deps.askReason;
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    void this.loadAuditDetail();
  }

  get auditId(): string {
    return this.detail.id ?? '';
  }

  get record(): R | undefined {
    return this.detail.record;
  }

  protected abstract fetch(id: string): Promise<R | undefined>;
  protected abstract send(decision: Decision, reason?: string): Promise<boolean>;
  /** called with each loaded record (the settle-in detail decodes its applicant here) */
  protected received(_r: R): void {}

  get showDecisionBar(): boolean {
    return !this.isOnlyView && this.record !== undefined && isPending(this.record.status);
  }

  get deciding(): boolean {
    return this.guard.isRunning('decide');
  }

  /** (Re)loads the application; a failed reload keeps the record shown. */
  async loadAuditDetail(): Promise<void> {
    await this.detail.load();
  }

  private async read(id: string): Promise<R | undefined> {
    try {
      const r = await this.fetch(id);
      if (this.disposed) return undefined;
      if (r) this.received(r);
      else showToast('获取审核详情失败');
      return r;
    } catch (e) {
      if (!this.disposed) showToast('网络错误：' + errorText(e, '请重试'));
      return undefined;
    }
  }

  approveAudit(): Promise<void> {
    return this.decide(2);
  }

  async rejectAudit(): Promise<void> {
    if (!this.record || this.deciding) return;
    const reason = await this.askReason();
    if (reason === undefined || this.disposed) return;
    await this._performRejectAudit(reason);
  }

  _performRejectAudit(reason: string): Promise<void> {
    const r = reason.trim();
    if (r === '') {
      showToast('请输入拒绝原因');
      return Promise.resolve();
    }
    return this.decide(1, r);
  }

  private async decide(decision: Decision, reason?: string): Promise<void> {
    if (!this.record) return;
    // the reload runs under the same flag, so the still-pending bar cannot send twice
    const done = await this.guard.run('decide', async () => {
      showLoading('处理中...');
      const watch = toastWatch();
      let sent = false;
      try {
        sent = await this.send(decision, reason);
      } catch (e) {
        log.error('审核操作失败: ' + messageOf(e));
      } finally {
        dismissLoading();
      }
      if (this.disposed) return sent;
      if (!sent) {
        // a refusal keeps the gateway's own message on screen
        watch.fallback('操作失败');
        return false;
      }
      showToast(decision === 2 ? '审核通过' : '已拒绝申请');
      this.auditResult = decision;
      await this.loadAuditDetail();
      return true;
    });
    if (done !== true || !this.closesAfterDecision || this.disposed) return;
    await this.wait(1000);
    if (!this.disposed) this.close();
  }

  /** Every way of leaving hands back the decision, once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.navigator.pop(this.auditResult);
  }
}

/** A user's application to join the circle. */
export class CircleManageAuditDetailProvider extends AuditDetailFrame<CircleManageAuditModel> {
  protected override readonly closesAfterDecision = true;

  get auditDetail(): CircleManageAuditModel | undefined {
    return this.record;
  }

  protected fetch(id: string) {
    return this.getCircleAuditDetail(id);
  }

  protected send(decision: Decision, reason?: string) {
    return this.reviewCircleAudit(this.auditId, decision, { reason });
  }
}

/** Where a tap on an applicant leads: the shop, the user's own page, or another user's. */
export function openApplicant(nav: Pick<AppNavigator, 'push'>, target: ApplicantTarget): void {
  if (!target) return;
  if (target.route === '/shop_center') void nav.push('/shop_center', { shopId: target.id });
  else if (target.id === session.user?.userId) void nav.push('/mine', { needBack: true });
  else void nav.push('/user_info', { id: target.id });
}

/** A merchant's or delivery person's application to settle in the circle or leave it. */
export class CircleManageAuditSettleDetailProvider extends AuditDetailFrame<CicleRecordModel> {
  auditShop: AuditShopModel | undefined;

  get applyRecord(): CicleRecordModel | undefined {
    return this.record;
  }

  protected fetch(id: string) {
    return this.getCircleApplyDetail(id);
  }

  protected override received(r: CicleRecordModel): void {
    // the applicant's data travels as a JSON text; a broken one leaves the rows as they were
    try {
      const data: unknown = JSON.parse(r.dataJson ?? '');
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error(BAD_APPLICANT_DATA);
      this.auditShop = AuditShopModel.fromJson(data as Record<string, unknown>);
    } catch (e) {
      log.debug('转换错误：' + messageOf(e));
      showToast('转换错误：' + BAD_APPLICANT_DATA);
    }
  }

  protected send(decision: Decision, reason?: string) {
    return this.applyCircleReview(this.auditId, String(decision), { reason });
  }

  openApplicant(target: ApplicantTarget): void {
    openApplicant(this.navigator, target);
  }
}

/** A shop's application to bind the viewer as its goods delivery person, or to end it. */
export class CircleManageAuditRiderDetailProvider extends AuditDetailFrame<DeliveryApplyDetailModel> {
  get applyDetail(): DeliveryApplyDetailModel | undefined {
    return this.record;
  }

  protected fetch(id: string) {
    return this.getDeliveryApplyDetail(id);
  }

  protected send(decision: Decision, reason?: string) {
    return this.auditDeliveryApplyShop(this.auditId, String(decision), { reason });
  }

  openApplicant(target: ApplicantTarget): void {
    openApplicant(this.navigator, target);
  }
}

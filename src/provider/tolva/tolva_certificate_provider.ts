import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { UserCertificateInfoModel } from '../../model/verify/user_certificate_info_model';

type Confirm = (message: string, onConfirm: () => void) => void;

export const CERT_FALLBACK_DATE = '2025-06-20';
export const DAILY_UPDATES = 5;

/** The date under the operator's name: `createTime` before its first blank, else the fallback. */
export const certificateDate = (createTime: string | null | undefined): string => (createTime ? createTime.split(' ')[0] : CERT_FALLBACK_DATE);

export const updateTipsText = (used: number | null | undefined): string => `一天只能更新5次证书，你还剩下${DAILY_UPDATES - (used ?? 0)}次机会，确定要更新吗`;

/** "证书": the holdings certificate and its updates (five a day, as the message says). */
export class TolvaCertificateProvider extends FruitMixin(ChangeNotifier) {
  certificate: Figure<UserCertificateInfoModel> = UNKNOWN_FIGURE;
  count: number | undefined = 0;
  private readonly guard = new ActionGuard();

  constructor(private readonly confirm: Confirm) {
    super();
    void this.loadCertificate();
    void this.loadCount();
  }

  private loadCertificate(): Promise<void> {
    return readFigure(this, () => this.getCertificateQueryInfoById(), (c) => (this.certificate = figureAfter(this.certificate, c)));
  }

  private async loadCount(): Promise<void> {
    const n = await attempt(() => this.getCertificateQueryCount());
    if (this.disposed) return;
    this.count = typeof n === 'number' ? n : 0;
  }

  showUpdateTips(): void {
    this.confirm(updateTipsText(this.count), () => void this.guard.run('add', () => attempt(() => this.getCertificateAdd())));
  }
}

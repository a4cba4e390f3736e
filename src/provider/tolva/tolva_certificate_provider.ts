import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { FAILED_FIGURE_TEXT, UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { UserCertificateInfoModel } from '../../model/verify/user_certificate_info_model';

type Confirm = (message: string, onConfirm: () => void) => void;

export const CERT_FALLBACK_DATE = '2025-06-20';
export const DAILY_UPDATES = 5;

/** The date under the operator's name: `createTime` before its first blank, else the fallback. */
export const certificateDate = (createTime: string | null | undefined): string => (createTime ? createTime.split(' ')[0] : CERT_FALLBACK_DATE);

/** The update's question: the updates left once the count used is read, "--" when it was refused. */
export const updateTipsText = (used: Figure<number>): string =>
  `一天只能更新5次证书，你还剩下${used.state === 'known' ? DAILY_UPDATES - used.value : FAILED_FIGURE_TEXT}次机会，确定要更新吗`;

/** "证书": the holdings certificate and its updates (five a day, as the message says). */
export class TolvaCertificateProvider extends FruitMixin(ChangeNotifier) {
  certificate: Figure<UserCertificateInfoModel> = UNKNOWN_FIGURE;
  /** the updates used today; unknown until answered (a 0 in its place would offer five) */
  count: Figure<number> = UNKNOWN_FIGURE;
  private readonly guard = new ActionGuard();
  private readonly countRead: Promise<void>;

  constructor(private readonly confirm: Confirm) {
    super();
    void this.loadCertificate();
    this.countRead = this.loadCount();
  }

  private loadCertificate(): Promise<void> {
    return readFigure(this, () => this.getCertificateQueryInfoById(), (c) => (this.certificate = figureAfter(this.certificate, c)));
  }

  private loadCount(): Promise<void> {
    return readFigure(this, () => this.getCertificateQueryCount(), (n) => (this.count = figureAfter(this.count, n)));
  }

  /**
   * Asks before an update, with the updates left. A tap before the count has come waits for it,
   * where the first build asked with five left (a count of 0): the question never says a number
   * that is not the user's; a refused count reads "--".
   */
  showUpdateTips(): Promise<void> {
    return this.guard
      .run('tips', async () => {
        await this.countRead;
        if (this.disposed) return;
        this.confirm(updateTipsText(this.count), () => void this.guard.run('add', () => attempt(() => this.getCertificateAdd())));
      })
      .then(() => undefined);
  }
}

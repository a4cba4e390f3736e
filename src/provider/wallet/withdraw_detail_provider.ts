import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import type { WithdrawModel } from '../../model/wallet/withdraw_model';

/** What the page says when no withdrawal came back (a failed read, or an answer without one). */
export const WITHDRAW_NOT_LOADED = '数据加载失败';

/** "详情": one partner withdrawal, loaded once by its id. */
export class WithdrawDetailProvider extends IndluencerCommissionMixin(ChangeNotifier) {
  readonly detail: DetailLoad<WithdrawModel>;

  constructor(readonly withdrawId: string | undefined) {
    super();
    this.detail = new DetailLoad(this, withdrawId, (id) => this.getWithdrawById(id));
    void this.detail.load();
  }

  get withdraw(): WithdrawModel | undefined {
    return this.detail.record;
  }
}

/** The time under the outcome step: the success time, else the last change, else a blank. */
export function outcomeTime(w: Pick<WithdrawModel, 'successTime' | 'updateTime'>): string {
  if (w.successTime) return w.successTime;
  if (w.updateTime !== null && w.updateTime !== undefined && w.updateTime !== '') return typeof w.updateTime === 'string' ? w.updateTime : JSON.stringify(w.updateTime);
  return ' ';
}

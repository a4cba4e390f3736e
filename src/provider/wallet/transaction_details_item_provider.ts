/*
 * Loads one account movement by its id on construction; the page reads the outcome from `detail`.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { HttpMixin } from '../../mixins/http_mixin';
import type { TransactionDetailItemModel } from '../../model/wallet/transaction_detail_item_model';

/** "明细详情": one movement, loaded once. */
export class TransactionDetailsItemProvider extends HttpMixin(ChangeNotifier) {
  readonly detail: DetailLoad<TransactionDetailItemModel>;

  constructor(readonly id: string | undefined) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.getAccountBalanceQueryInfoById(i));
    // The promise is not awaited because a constructor cannot wait; `detail` carries the state
    // meanwhile.
    void this.detail.load();
  }
}

import { ChangeNotifier } from '../../core/change_notifier';
import { OpenEndedList } from '../../core/open_ended_list';
import { exactPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { HttpMixin } from '../../mixins/http_mixin';
import type { TransactionDetailItemModel } from '../../model/wallet/transaction_detail_item_model';
import type { AppNavigator } from '../../router/navigator_key';

export const MOVEMENTS_PAGE_SIZE = 10;

/** Only the text "1" is income. */
export const isIncome = (m: Pick<TransactionDetailItemModel, 'tranFlag'> | undefined): boolean => m?.tranFlag === '1';

export const movementSign = (m: Pick<TransactionDetailItemModel, 'tranFlag'> | undefined): string => (isIncome(m) ? '+' : '-');

/**
 * "流水明细": the platform account's movements, 10 a page; a page of exactly 10 leads on. A later
 * page without rows leaves the list open: the next pull-up asks for the page after it. A first
 * page without rows shows the empty view, under which the list view offers no pull-up (a
 * pull-down asks again).
 */
export class TransactionDetailsListProvider extends HttpMixin(ChangeNotifier) {
  readonly list = new OpenEndedList<TransactionDetailItemModel>({
    load: async ({ page }) => exactPage(await attempt(() => this.postAccountBalance(page)), MOVEMENTS_PAGE_SIZE),
    keyOf: (r) => r.id,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  toDetail(m: TransactionDetailItemModel): void {
    void this.navigator.push('/transaction_details_detail', { id: m.id ?? undefined });
  }
}

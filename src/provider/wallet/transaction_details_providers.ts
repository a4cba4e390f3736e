/*
 * Holds the state of three pages: the paged account movements, a single movement and the user's
 * share tickets. Each provider starts its first load in its constructor, so creating one already
 * sends a request where there is something to ask. The list and detail providers leave paging and
 * load state to their controllers, while the ticket provider keeps its own rows and failure flag.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { DetailLoad } from '../../core/detail_load';
import { fullPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { HttpMixin } from '../../mixins/http_mixin';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { TransactionDetailItemModel } from '../../model/wallet/transaction_detail_item_model';
import type { UserBillItemModel } from '../../model/wallet/user_bill_item_model';
import type { AppNavigator } from '../../router/navigator_key';

export const MOVEMENTS_PAGE_SIZE = 10;

/** Only the text "1" is income. */
export const isIncome = (m: Pick<TransactionDetailItemModel, 'tranFlag'> | undefined): boolean => m?.tranFlag === '1';

/** "流水明细": the platform account's movements, 10 a page. */
export class TransactionDetailsListProvider extends HttpMixin(ChangeNotifier) {
  readonly list = new PagedListController<TransactionDetailItemModel>({
    load: async ({ page }) => fullPage(await attempt(() => this.postAccountBalance(page)), MOVEMENTS_PAGE_SIZE),
    keyOf: (r) => r.id,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    // Ties the list controller's life to the provider's, so disposing the provider disposes the
    // list too.
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  toDetail(m: TransactionDetailItemModel): void {
    void this.navigator.push('/transaction_details_detail', { id: m.id ?? undefined });
  }
}

/** "明细详情": one movement, loaded once. */
export class TransactionDetailsItemProvider extends HttpMixin(ChangeNotifier) {
  readonly detail: DetailLoad<TransactionDetailItemModel>;

  constructor(readonly id: string | undefined) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.getAccountBalanceQueryInfoById(i));
    void this.detail.load();
  }
}

/** "我的票据": the user's share tickets, loaded once. */
export class MineBillProvider extends FruitMixin(ChangeNotifier) {
  bills: UserBillItemModel[] | undefined;
  failed = false;

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.load();
  }

  /**
   * Can be called again to retry. Rows from an earlier load stay in `bills` while it runs and
   * after a failure, so `failed` may be true with rows present.
   */
  async load(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    const list = await attempt(() => this.getTvgShareList());
    if (this.disposed) return;
    // An empty array is still an answer: `bills` becomes [] and `failed` stays false. Null entries
    // are dropped, so the page can read each row directly.
    if (list) this.bills = list.filter((b): b is UserBillItemModel => !!b);
    else this.failed = true;
    this.notifyListeners();
  }

  toDetail(b: UserBillItemModel): void {
    void this.navigator.push('/mine_bill_detail', { item: b });
  }
}

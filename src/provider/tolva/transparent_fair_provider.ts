import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { HttpMixin } from '../../mixins/http_mixin';
import type { AccountBalanceTotalInfoModel } from '../../model/wallet/account_balance_total_info_model';
import type { AccountManageExplainItemModel } from '../../model/wallet/account_manage_explain_item_model';
import type { UserCountModel } from '../../model/mine/user_count_model';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';

/**
 * "透明公正": the platform account's balance, its explained items, the user counts and the
 * official posts, four loads side by side; each fills only its own part. The balance and the
 * counts are unknown until answered, and failed when refused; a failed list stays empty.
 */
export class TransparentFairProvider extends HttpMixin(ChangeNotifier) {
  totals: Figure<AccountBalanceTotalInfoModel> = UNKNOWN_FIGURE;
  explainList: AccountManageExplainItemModel[] | undefined;
  countModel: Figure<UserCountModel> = UNKNOWN_FIGURE;
  posts: HomeRecommendItemModel[] = [];
  /** the id of the last post received */
  cursor = '';
  private generation = 0;

  constructor() {
    super();
    void this.loadTotals();
    void this.loadExplainList();
    void this.loadCounts();
    void this.onRefresher();
  }

  private loadTotals(): Promise<void> {
    return readFigure(this, () => this.getMainAccountBalanceTotalInfo(), (v) => (this.totals = figureAfter(this.totals, v)));
  }

  private async loadExplainList(): Promise<void> {
    const list = await attempt(() => this.postAccountManageExplainQueryList());
    if (this.disposed || !list) return;
    this.explainList = list.filter((e): e is AccountManageExplainItemModel => !!e);
    this.notifyListeners();
  }

  private loadCounts(): Promise<void> {
    return readFigure(this, () => this.queryUserCount(), (v) => (this.countModel = figureAfter(this.countModel, v)));
  }

  async onRefresher(): Promise<void> {
    this.cursor = '';
    this.posts = [];
    this.generation += 1;
    await this.getDataByNet();
  }

  /** One page of posts from the cursor, appended; an answer of a refresh started later is dropped. */
  async getDataByNet(): Promise<void> {
    const generation = this.generation;
    const page = await attempt(() => this.postUgcBrOfficial(this.cursor));
    if (this.disposed || generation !== this.generation) return;
    const rows = (page ?? []).filter((p): p is HomeRecommendItemModel => !!p);
    if (rows.length > 0) {
      this.posts = [...this.posts, ...rows];
      this.cursor = rows[rows.length - 1]!.id ?? '';
    }
    this.notifyListeners();
  }
}

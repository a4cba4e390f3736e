import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { UserMixin } from '../../../mixins/user_mixin';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { strOf } from '../../../utils/record_read';

export const SEARCH_PAGE_SIZE = 20;

type Result = HomeRecommendItemModel | null;

/** Searching one user's contents (or everyone's) by keyword, 20 a page, each page after the last result's id. */
export class MineSearchProvider extends UserMixin(ChangeNotifier) {
  /** the search box */
  text = '';
  userId: string | null | undefined;
  /** the keyword searched; further pages keep to it while the box is edited */
  private keyword = '';

  readonly list: PagedListController<Result> = new PagedListController<Result>({
    load: async ({ refresh }): Promise<PageResult<Result> | undefined> => {
      // a blank search shows nothing and asks nothing
      if (this.keyword === '') return { items: [], end: true };
      const last = refresh ? undefined : this.list.items[this.list.items.length - 1];
      // the next page starts after the last result's id, sent as "idx"
      const page = await this.ugcHome(strOf(last?.id) ?? '', {
        pageSize: SEARCH_PAGE_SIZE,
        keyword: this.keyword,
        userId: this.userId ? this.userId : undefined,
      });
      if (page === undefined) return undefined;
      const items = page ?? [];
      return { items, end: items.length < SEARCH_PAGE_SIZE };
    },
    keyOf: (r) => strOf(r?.id),
    queryKey: () => [this.keyword, this.userId],
  });

  constructor() {
    super();
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get results(): readonly Result[] {
    return this.list.items;
  }

  /** more pages exist while the last page came back full */
  get hasMore(): boolean {
    return !this.list.end;
  }

  setText(t: string): void {
    this.text = t;
  }

  /** A search: what was shown goes at once, unless it is the same search again. */
  performSearch(userId: string | null | undefined): Promise<void> {
    this.userId = userId;
    return this.onRefresher();
  }

  /** From the first page again; the results of the same keyword stay until the answer replaces them. */
  onRefresher(): Promise<void> {
    this.keyword = this.text.trim();
    return this.list.refresh();
  }

  /** The next page of the current search. */
  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }
}

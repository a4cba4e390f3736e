import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { SearchField } from '../../../core/search_field';
import { UserMixin } from '../../../mixins/user_mixin';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { strOf } from '../../../utils/record_read';

export const SEARCH_PAGE_SIZE = 20;

type Result = HomeRecommendItemModel | null;

/** Searching one user's contents (or everyone's) by keyword, 20 a page, each page after the last result's id. */
export class MineSearchProvider extends UserMixin(ChangeNotifier) {
  /** the search box; its keyword is that of the results shown, which further pages keep to while the box is edited */
  readonly field = new SearchField('');
  userId: string | null | undefined;

  private get keyword(): string {
    return this.field.keyword ?? '';
  }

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

  get text(): string {
    return this.field.text;
  }

  setText(t: string): void {
    this.field.setText(t);
  }

  /** A search: what was shown goes at once, unless it is the same search again. */
  performSearch(userId: string | null | undefined): Promise<void> {
    this.field.take();
    this.userId = userId;
    return this.list.refresh();
  }

  /** From the first page again, for what the box holds (a pull-down); the results of the same keyword stay until the answer replaces them. */
  onRefresher(): Promise<void> {
    return this.field.pullDown(this.list);
  }

  /** The next page of the current search. */
  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }
}

import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { OpenEndedList } from '../../../core/open_ended_list';
import { attempt } from '../../../core/attempt';
import { UserMixin } from '../../../mixins/user_mixin';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { textOf } from '../../../utils/loose_num';

export const CONTENT_HISTORY_PAGE_SIZE = 10;

type Item = HomeRecommendItemModel;

/**
 * The contents the user viewed, ten a page after the last item's id and the last page's cursor;
 * the cursor is the list's own, so it moves only with the rows a page brought.
 */
export class ContentDataProvider extends UserMixin(ChangeNotifier) {
  readonly list: PagedListController<Item>;

  constructor() {
    super();
    // a short page ends the history; an empty one leaves it as it was, open to the next pull-up
    this.list = new OpenEndedList<Item>({
      load: async ({ refresh, cursor }) => {
        const records = await attempt(() => this.postUidRecordPage(refresh ? '' : (cursor ?? ''), refresh ? '' : this.lastId, CONTENT_HISTORY_PAGE_SIZE, { dataType: 0 }));
        if (records === undefined) return undefined;
        const rows = records ?? [];
        const last = rows[rows.length - 1];
        return { items: rows, end: rows.length > 0 && rows.length !== CONTENT_HISTORY_PAGE_SIZE, nextCursor: last ? textOf(last.cursor) : cursor };
      },
      keyOf: (it) => textOf(it.id) || undefined,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    void this.onRefresher();
  }

  get dataList(): readonly Item[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  get lastId(): string {
    return textOf(this.list.items[this.list.items.length - 1]?.id);
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }
}

import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { UserMixin } from '../../../mixins/user_mixin';
import { EvaluatingViewListRecordsModel } from '../../../model/content/evaluating_view_list_records_model';

export const VIEW_PAGE_SIZE = 20;

/** One viewpoint of the list; entries may be absent. */
export type ViewpointRow = EvaluatingViewListRecordsModel | null;

const rowKey = (r: ViewpointRow): string | undefined => r?.id ?? undefined;

/** The viewpoints already given on an item, 20 a page, for the evaluation editor to reuse. */
export class ViewItemProvider extends UserMixin(ChangeNotifier) {
  readonly pageSize = VIEW_PAGE_SIZE;

  readonly list: PagedListController<ViewpointRow> = new PagedListController<ViewpointRow>({
    load: async ({ page }): Promise<PageResult<ViewpointRow> | undefined> => {
      const records = await this.getEvaViewList(this.dataId, this.dataType, page, VIEW_PAGE_SIZE, false);
      if (records === undefined) return undefined;
      // a record of the wrong shape fails the page, as any unreadable answer does
      const items = (Array.isArray(records) ? records : []).map((r): ViewpointRow => (r == null ? null : EvaluatingViewListRecordsModel.fromJson(r)));
      // a full page may have a next one; a short or empty one ends the list
      return { items, end: items.length < VIEW_PAGE_SIZE };
    },
    keyOf: rowKey,
  });

  constructor(
    readonly dataId: string,
    readonly dataType: number | null | undefined,
  ) {
    super();
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    void this.onRefresher();
  }

  get viewList(): readonly ViewpointRow[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  /** Starts again at page 1. */
  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }
}

/** What a row shows: the text (absent: empty) and the helped count (absent: 0). */
export function viewpointOf(r: ViewpointRow): { content: string; helped: string } {
  return { content: r?.content ?? '', helped: `${r?.helpNumber ?? 0}人` };
}

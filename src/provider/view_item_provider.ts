import { ChangeNotifier } from '../core/change_notifier';
import { PagedListController, type PageResult } from '../core/paged_list_controller';
import { UserMixin } from '../mixins/user_mixin';
import { toInt } from '../utils/loose_num';

export const VIEW_PAGE_SIZE = 20;

/** One viewpoint as the list reads it: its text and how many it helped. */
export type ViewpointRow = Record<string, unknown> | null;

const rowKey = (r: ViewpointRow): string | undefined => {
  const id = r?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/** The viewpoints already given on an item, 20 a page, for the evaluation editor to reuse. */
export class ViewItemProvider extends UserMixin(ChangeNotifier) {
  readonly pageSize = VIEW_PAGE_SIZE;

  readonly list: PagedListController<ViewpointRow> = new PagedListController<ViewpointRow>({
    load: async ({ page }): Promise<PageResult<ViewpointRow> | undefined> => {
      const records = await this.getEvaViewList(this.dataId, this.dataType, page, VIEW_PAGE_SIZE, false);
      if (records === undefined) return undefined;
      const items = (Array.isArray(records) ? records : []) as ViewpointRow[];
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
  const content = typeof r?.content === 'string' ? r.content : '';
  return { content, helped: `${toInt(r?.helpNumber)}人` };
}

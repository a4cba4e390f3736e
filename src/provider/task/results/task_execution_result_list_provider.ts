import { hasId } from '../../../core/detail_load';
import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { exactPage } from '../../../core/full_page';
import { PagedListController } from '../../../core/paged_list_controller';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { TaskExecutionResultModel } from '../../../model/task/task_execution_result_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { newestFirst } from './result_rows';

export const RESULT_PAGE_SIZE = 10;

/** Every submission and verdict of one task order, ten a page, newest first over all loaded pages. */
export class TaskExecutionResultListProvider extends TaskMixin(ChangeNotifier) {
  readonly list: PagedListController<TaskExecutionResultModel>;
  private sorted: { from: readonly TaskExecutionResultModel[]; rows: TaskExecutionResultModel[] } | null = null;

  constructor(
    readonly orderId: string | undefined,
    private readonly nav: AppNavigator,
  ) {
    super();
    this.list = new PagedListController<TaskExecutionResultModel>({
      load: async ({ page }) => exactPage(await attempt(() => this.queryTaskExecutionResultList(this.orderId, page)), RESULT_PAGE_SIZE),
      keyOf: (r) => r.id,
      argsLost: !hasId(orderId),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    // the page's list starts the first load once mounted (a toast for a missing id must not come from a render)
  }

  /** The loaded rows, newest first (sorted once per change of the list). */
  get rows(): TaskExecutionResultModel[] {
    const items = this.list.items;
    if (this.sorted?.from !== items) this.sorted = { from: items, rows: newestFirst(items) };
    return this.sorted.rows;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The gallery over all the row's pictures, at the tapped one. */
  openGallery(row: TaskExecutionResultModel, index: number): void {
    const imageUrls = (row.resultFiles ?? []).map((f) => f?.fileUrl ?? '');
    void this.nav.push('/image_viewer', { imageUrls, initialIndex: index });
  }
}

/*
 * Lets the user pick one of their tasks and hands it back by closing the page with it. A paged
 * list loads the rows, and after its notifications the provider tries to preselect the task named
 * by the route. The user's own choice replaces that selection, and confirming pops whatever is
 * selected. The preselection never overwrites an existing choice, so loading further pages is
 * harmless to it.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { PagedListController } from '../../../core/paged_list_controller';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { ChatTaskItemModel } from '../../../model/task/chat_task_item_model';
import type { AppNavigator } from '../../../router/navigator_key';

/**
 * Has to match the page size the task request sends, because the end of the list is worked out
 * from it.
 */
const PAGE_SIZE = 20;

/** "￥12.6" shows as 13: the price without decimals. */
export function taskPriceText(t: Pick<ChatTaskItemModel, 'price' | 'rewardAmount'>): { price: string; reward?: string } {
  const price = String(Math.round(t.price ?? 0));
  // A missing, zero or negative reward leaves the key out, so a caller can test for its presence.
  return (t.rewardAmount ?? 0) > 0 ? { price, reward: String(t.rewardAmount) } : { price };
}

/** Only a web address loads as the cover; a file id shows the icon. */
export const taskCoverUrl = (t: Pick<ChatTaskItemModel, 'coverImgThumbnailId'>): string | undefined =>
  /^https?:\/\//i.test(t.coverImgThumbnailId ?? '') ? t.coverImgThumbnailId! : undefined;

export class ChatTaskSelectProvider extends TaskMixin(ChangeNotifier) {
  readonly list: PagedListController<ChatTaskItemModel>;
  selectedTask?: ChatTaskItemModel;

  constructor(
    private readonly navigator: Pick<AppNavigator, 'pop'>,
    private readonly selectedTaskId?: string,
  ) {
    super();
    this.list = new PagedListController<ChatTaskItemModel>({
      keyOf: (t) => t.id,
      load: async ({ page }) => {
        const rows = await attempt(() => this.getTaskListForChat(page), { log: '获取任务列表失败: ' });
        // A failed load is reported as undefined; an empty page here would count as the end of the
        // list, since 0 differs from 20.
        if (!rows) return undefined;
        const items = rows.filter((t): t is ChatTaskItemModel => !!t);
        // 20 usable rows leave the list open for another page, 19 close it.
        return { items, end: items.length !== PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    // Attached before the first refresh, so the notification of the first page cannot be missed.
    this.list.addListener(() => this.preselect());
    void this.list.refresh();
  }

  /** After a page: the task named by the route, else the first one, unless one is chosen already. */
  private preselect(): void {
    // Without a task id from the route nothing is picked, and the user has to choose.
    if (this.selectedTask || !this.selectedTaskId || this.list.items.length === 0) return;
    this.selectedTask = this.list.items.find((t) => t.id === this.selectedTaskId) ?? this.list.items[0];
    this.notifyListeners();
  }

  select(t: ChatTaskItemModel): void {
    this.selectedTask = t;
    this.notifyListeners();
  }

  isSelected(t: ChatTaskItemModel): boolean {
    // Compares ids, not objects, so a row that was loaded again still shows as selected.
    return !!this.selectedTask && this.selectedTask.id === t.id;
  }

  confirmSelection(): void {
    if (this.selectedTask) this.navigator.pop(this.selectedTask);
  }
}

import { ChangeNotifier } from '../../../core/change_notifier';
import { OpenEndedList } from '../../../core/open_ended_list';
import type { PagedListController } from '../../../core/paged_list_controller';
import { attempt } from '../../../core/attempt';
import { UserMixin } from '../../../mixins/user_mixin';
import { taskOfRecord } from './task_record_card';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { AppNavigator } from '../../../router/navigator_key';

export const HISTORY_PAGE_SIZE = 10;

/** The tasks the user viewed, ten a page by the last record's cursor and the last task's id. */
export class TaskHistoryProvider extends UserMixin(ChangeNotifier) {
  readonly list: PagedListController<NewTaskHomeModel>;

  constructor(private readonly nav: AppNavigator) {
    super();
    // a short page ends the history; an empty one leaves it as it was, open to the next pull-up
    this.list = new OpenEndedList<NewTaskHomeModel>({
      // the cursor travels with its page, so an overtaken answer cannot leave its own behind
      load: async ({ refresh, cursor }) => {
        const idx = refresh ? '' : this.lastId;
        const records = await attempt(() => this.postUidRecordPage(refresh ? '' : (cursor ?? ''), idx, HISTORY_PAGE_SIZE, { actionType: 1, dataType: 1, dataTypes: [6, 7] }));
        if (!records) return undefined;
        const last = records[records.length - 1];
        return { items: records.map(taskOfRecord), end: records.length > 0 && records.length !== HISTORY_PAGE_SIZE, nextCursor: last ? (last.cursor ?? '') : cursor };
      },
      keyOf: (t) => t.id,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    void this.onRefresher();
  }

  get dataList(): readonly NewTaskHomeModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  get lastId(): string {
    return this.list.items[this.list.items.length - 1]?.id ?? '';
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }

  openTask(t: NewTaskHomeModel): void {
    void this.nav.push('/home_task_detail', { taskId: t.id ?? undefined, dataType: t.dataType ?? undefined, source: '1' });
  }
}

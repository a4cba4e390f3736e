/*
 * Pages through one side and status of the older task query with a PagedListController and passes
 * the controller's changes on to its own listeners. The base class does all the work: the
 * subclasses only fix its two constructor arguments, and the table at the end groups them by side
 * so that a page can create its tabs in order. Constructing a provider already requests page 1, so
 * a tab needs no separate first load.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { exactPage } from '../../../core/full_page';
import { PagedListController } from '../../../core/paged_list_controller';
import { UserMixin } from '../../../mixins/user_mixin';
import type { MyTaskItemModel } from '../../../model/task/my_task_item_model';
import { OLDER_PAGE_SIZE } from './my_tasks_rules';

/** One status tab of the older my-task screen: one side ("type" 0 published, 1 taken) and one status, twenty a page. */
export class MyTaskListProvider extends UserMixin(ChangeNotifier) {
  readonly list: PagedListController<MyTaskItemModel>;

  constructor(
    readonly status: number | undefined,
    readonly type: 0 | 1,
  ) {
    super();
    this.list = new PagedListController<MyTaskItemModel>({
      // The status key is left out only when it is undefined. Status 0 is a real filter and must
      // be sent, so a plain truthiness test here would turn that tab into the one for all
      // statuses.
      load: async ({ page }) =>
        exactPage(await attempt(() => this.postTaskQueryMyTask(page, this.status === undefined ? { type: this.type } : { status: this.status, type: this.type })), OLDER_PAGE_SIZE),
      keyOf: (t) => t.id,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    // Comes last, since it needs the list built and the listener attached for the first page to
    // reach this provider's listeners.
    void this.onRefresher();
  }

  get rows(): readonly MyTaskItemModel[] {
    return this.list.items;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }
}

// the fourteen tabs by the names the screen gives them
export class MyTaskPublishAllProvider extends MyTaskListProvider {
  constructor() {
    super(undefined, 0);
  }
}
export class MyTaskPublishObligationProvider extends MyTaskListProvider {
  constructor() {
    super(0, 0);
  }
}
export class MyTaskPublishPendingProcessingProvider extends MyTaskListProvider {
  constructor() {
    super(1, 0);
  }
}
/**
 * Statuses 2 and 7 have no tab of their own on either side.
 */
export class MyTaskPublishRunnningProvider extends MyTaskListProvider {
  constructor() {
    super(3, 0);
  }
}
export class MyTaskPublishBeConfirmedProvider extends MyTaskListProvider {
  constructor() {
    super(4, 0);
  }
}
export class MyTaskPublishDonelProvider extends MyTaskListProvider {
  constructor() {
    super(5, 0);
  }
}
export class MyTaskPublishReviewedProvider extends MyTaskListProvider {
  constructor() {
    super(6, 0);
  }
}
export class MyTaskPublishCancelProvider extends MyTaskListProvider {
  constructor() {
    super(8, 0);
  }
}
export class MyTaskOrderAllProvider extends MyTaskListProvider {
  constructor() {
    super(undefined, 1);
  }
}
export class MyTaskOrderObligationProvider extends MyTaskListProvider {
  constructor() {
    super(0, 1);
  }
}
/**
 * The taken side asks for status 9 here, where the published side's BeConfirmed tab asks for 4.
 */
export class MyTaskOrderBeConfirmedProvider extends MyTaskListProvider {
  constructor() {
    super(9, 1);
  }
}
export class MyTaskOrderDonelProvider extends MyTaskListProvider {
  constructor() {
    super(5, 1);
  }
}
export class MyTaskOrderReviewedProvider extends MyTaskListProvider {
  constructor() {
    super(6, 1);
  }
}
export class MyTaskOrderCancelProvider extends MyTaskListProvider {
  constructor() {
    super(8, 1);
  }
}

/** The tabs of each side in order, as the side pages build them. */
export const OLDER_TAB_PROVIDERS: Record<0 | 1, readonly (new () => MyTaskListProvider)[]> = {
  0: [
    MyTaskPublishAllProvider,
    MyTaskPublishObligationProvider,
    MyTaskPublishPendingProcessingProvider,
    MyTaskPublishRunnningProvider,
    MyTaskPublishBeConfirmedProvider,
    MyTaskPublishDonelProvider,
    MyTaskPublishReviewedProvider,
    MyTaskPublishCancelProvider,
  ],
  1: [MyTaskOrderAllProvider, MyTaskOrderObligationProvider, MyTaskOrderBeConfirmedProvider, MyTaskOrderDonelProvider, MyTaskOrderReviewedProvider, MyTaskOrderCancelProvider],
};

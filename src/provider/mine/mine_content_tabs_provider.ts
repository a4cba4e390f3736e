import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { PagedListController } from '../../core/paged_list_controller';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';
import { UserRecordsMixin } from '../../mixins/user_records_mixin';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { MINE_TABS, type MineTabKind } from './mine_rules';

type Item = HomeRecommendItemModel;
const lastOf = (items: readonly Item[]): Item | undefined => items[items.length - 1];

/**
 * One of the mine tab's own content grids, paged after the last item's id and cursor; an empty
 * page ends the list. Reloads on every login-state event while a token is stored: the same
 * user's grid stays while it reloads, another user's goes at once.
 */
export class MineContentTabProvider extends UserRecordsMixin(ChangeNotifier) {
  readonly list: PagedListController<Item>;

  constructor(readonly kind: MineTabKind) {
    super();
    this.list = new PagedListController<Item>({
      keyOf: (it) => it.id || undefined,
      load: async ({ refresh }) => {
        const last = refresh ? undefined : lastOf(this.list.items);
        const rows = await attempt(() => this.fetch(last?.id ?? '', last?.cursor ?? ''));
        if (rows === undefined) return undefined;
        return { items: rows ?? [], end: !rows || rows.length === 0 };
      },
      // the grid is of the logged-in user's own contents: another login is another grid
      queryKey: () => session.token,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    // the mine page's pull-down fires it too: the grid stays while it reloads
    this.own(eventBus.on(RefreshLoginStatusEvent, () => void this.onRefresher()));
  }

  get pageSize(): number {
    return MINE_TABS[this.kind].pageSize;
  }

  private fetch(idx: string, cursor: string): Promise<Item[] | null | undefined> {
    const size = this.pageSize;
    switch (this.kind) {
      case 'publish':
        return this.ugcHome(idx, { pageSize: size, cursor });
      case 'img':
        return this.ugcHome(idx, { pageSize: size, dataType: 0, video: false, cursor });
      case 'collect':
        return this.postUidRecordPage(cursor, idx, size, { actionType: 3 });
      case 'like':
        return this.postUidRecordPage(cursor, idx, size, { actionType: 2 });
    }
  }

  get loggedIn(): boolean {
    return session.token !== '';
  }

  /** The first page again (of another user's contents at once after another login); nothing while logged out. */
  onRefresher(): Promise<void> {
    if (this.disposed || !this.loggedIn) return Promise.resolve();
    return this.list.refresh();
  }
}

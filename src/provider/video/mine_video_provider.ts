import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { isLoggedIn, session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';
import { UserMixin } from '../../mixins/user_mixin';
import { VideoMixin } from '../../mixins/video_mixin';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { VideoCollectionItemModel } from '../../model/video/video_collection_item_model';

const PAGE_SIZE = 20;

/**
 * The mine page's video tab: the user's own videos in pages of 20 (after the last one's id and
 * cursor) and, once, the first ten collections. A login reloads the videos (another user's
 * go at once).
 */
export class MineVideoProvider extends VideoMixin(UserMixin(ChangeNotifier)) {
  readonly list: PagedListController<HomeRecommendItemModel>;
  /** none after a failed request: the strip stays hidden */
  collection: VideoCollectionItemModel[] | undefined = [];
  /** a page with videos came: load-more is on from then */
  hasLoaded = false;

  constructor() {
    super();
    this.list = new PagedListController<HomeRecommendItemModel>({
      keyOf: (it) => it.id,
      load: async ({ page, refresh }) => {
        const last = refresh ? undefined : this.list.items[this.list.items.length - 1];
        const rows = await attempt(() => this.ugcHome(last?.id, { pageSize: PAGE_SIZE, dataType: 0, cursor: last?.cursor, video: true, pageNo: page }));
        if (rows === undefined || rows === null) return undefined;
        const items = rows.filter((r): r is HomeRecommendItemModel => !!r);
        if (items.length > 0) this.hasLoaded = true;
        return { items, end: items.length === 0 };
      },
      // the logged-in user's own videos: another login is another list
      queryKey: () => session.token,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.own(
      eventBus.on(RefreshLoginStatusEvent, () => {
        // the mine page's pull-down fires it too: the same user's videos stay while they reload
        if (!this.disposed && isLoggedIn()) void this.list.refresh();
      }),
    );
  }

  /** Runs after the first render: nothing is asked without a login. */
  start(): void {
    if (!isLoggedIn()) return;
    void this.onRefresher();
    void attempt(() => this.ugcCollectionPage()).then((rows) => {
      if (this.disposed) return;
      this.collection = rows ? rows.filter((c): c is VideoCollectionItemModel => !!c) : undefined;
      this.notifyListeners();
    });
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }
}

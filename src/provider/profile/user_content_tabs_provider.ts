import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { PagedListController } from '../../core/paged_list_controller';
import { eventBus } from '../../event/event_bus';
import { UserInfoPageRefreshEvent } from '../../event/events';
import { HomeMixin } from '../../mixins/home_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { UgcHomeOptions } from '../../mixins/user_records_mixin';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { AttentionItemModel } from '../../model/profile/attention_item_model';

export const USER_TAB_PAGE_SIZE = 10;
export const USER_CONTENT_PAGE_SIZE = 50;
/** Refresh events closer together than this give one reload. */
export const TAB_REFRESH_DEBOUNCE_MS = 100;

type Item = HomeRecommendItemModel;
export type UserTabKind = 'publish' | 'img' | 'video';

/** The extra keys of each tab's request: "全部" sends `video` without a value and no `dataType`. */
export const USER_TAB_QUERY: Record<UserTabKind, Pick<UgcHomeOptions, 'dataType' | 'video'>> = {
  publish: {},
  img: { dataType: 0, video: false },
  video: { dataType: 0, video: true },
};

const lastOf = (items: readonly Item[]): Item | undefined => items[items.length - 1];

/** One content tab of a profile, 10 a page after the last item's id and cursor; reloads on the profile's pull-down. */
export class UserContentTabProvider extends UserMixin(ChangeNotifier) {
  readonly list: PagedListController<Item>;
  private debounce: (() => void) | null = null;

  constructor(
    readonly userId: string | undefined,
    readonly kind: UserTabKind,
  ) {
    super();
    this.list = new PagedListController<Item>({
      keyOf: (it) => it.id || undefined,
      load: async ({ page, refresh }) => {
        const last = refresh ? undefined : lastOf(this.list.items);
        const rows = await attempt(() =>
          this.ugcHome(last?.id ?? '', { ...USER_TAB_QUERY[this.kind], pageNo: page, pageSize: USER_TAB_PAGE_SIZE, userId: this.userId, cursor: last?.cursor ?? '' }),
        );
        if (rows === undefined) return undefined;
        return { items: rows, end: rows.length === 0 };
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.own(eventBus.on(UserInfoPageRefreshEvent, (e) => this.onRefreshEvent(e)));
  }

  get loading(): boolean {
    return this.list.running === 'refresh';
  }

  onRefresher(): Promise<void> {
    if (this.disposed || this.loading) return Promise.resolve();
    return this.list.refresh();
  }

  private onRefreshEvent(e: UserInfoPageRefreshEvent): void {
    if (this.disposed || !this.userId || e.userId !== this.userId) return;
    this._debouncedRefresh();
  }

  _debouncedRefresh(): void {
    if (this.loading) return;
    this.debounce?.();
    this.debounce = this.setTimeout(() => {
      this.debounce = null;
      if (!this.loading) void this.onRefresher();
    }, TAB_REFRESH_DEBOUNCE_MS);
  }
}

/** "全部": everything the user published. */
export class UserPublishProvider extends UserContentTabProvider {
  constructor(userId: string | undefined) {
    super(userId, 'publish');
  }
}

/** "图文": picture-and-text posts only. */
export class UserImgProvider extends UserContentTabProvider {
  constructor(userId: string | undefined) {
    super(userId, 'img');
  }
}

/** "视频": videos only. */
export class UserVideoProvider extends UserContentTabProvider {
  constructor(userId: string | undefined) {
    super(userId, 'video');
  }
}

/** The followed users' feed, one followed user at a time, 50 a page by cursor. */
export class UserContentProvider extends HomeMixin(ChangeNotifier) {
  readonly users: AttentionItemModel[];
  currentIndex: number;
  readonly list: PagedListController<Item>;

  constructor(list: readonly AttentionItemModel[] | undefined, index: number | undefined) {
    super();
    this.users = [...(list ?? [])];
    this.currentIndex = index ?? 0;
    this.list = new PagedListController<Item>({
      keyOf: (it) => it.id || undefined,
      load: async ({ refresh }) => {
        const last = refresh ? undefined : lastOf(this.list.items);
        const rows = await attempt(() => this.getMainUgcFollow(last?.cursor ?? '', last?.id ?? '', USER_CONTENT_PAGE_SIZE, { userId: this.userId }));
        if (rows === undefined) return undefined;
        return { items: rows, end: rows.length !== USER_CONTENT_PAGE_SIZE };
      },
      queryKey: () => this.userId,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get userId(): string | undefined {
    return this.users[this.currentIndex]?.userId ?? undefined;
  }

  /** Another followed user: the grid empties at once and loads from the first page; a late answer for the one before is dropped. */
  onCurrentUserIdChange(index: number): Promise<void> {
    this.currentIndex = index;
    this.notifyListeners();
    return this.list.refresh();
  }
}

/*
 * Searches users by keyword and follows or unfollows them from their rows. The field holds both
 * the typed text and the keyword taken from it; onRefresher takes the text and requeries, and the
 * list's load reads the keyword back from the field. Further pages continue from a cursor string
 * built from the last row. A tap on a row's button passes through tapFollow, which asks first when
 * it would unfollow, to followOrUnFollow, which changes the row once the server has answered.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController } from '../../../core/paged_list_controller';
import { SearchField } from '../../../core/search_field';
import type { ShowTips } from '../../../core/ui_effects';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { FansItemModel } from '../../../model/profile/fans_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { afterFollow, decodeFanCursor, encodeFanCursor, fanFollowButton, fanName } from './friend_search_rules';

/**
 * Serves both as the size asked for and as the test for the last page, so the two cannot drift
 * apart.
 */
export const FRIEND_PAGE_SIZE = 10;

export interface SearchFriendDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  /** the logged-in user's id */
  me: () => string | null | undefined;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Users found by nickname or account number, 10 a page, each with a follow button. */
export class SearchFriendProvider extends FollowMixin(UserMixin(ChangeNotifier)) {
  /** the title bar's field; its keyword is what the rows were found by */
  readonly field: SearchField;
  readonly list: PagedListController<FansItemModel>;
  private readonly guard = new ActionGuard();

  constructor(
    private readonly deps: SearchFriendDeps,
    keyword: string | undefined,
  ) {
    super();
    this.field = new SearchField(keyword ?? '', { changed: () => this.notifyListeners() });
    this.list = new PagedListController<FansItemModel>({
      // A row without an id gets no key rather than an empty one, which it would share with other
      // such rows.
      keyOf: (u) => str(u.userId) || undefined,
      queryKey: () => this.keyword,
      load: async ({ cursor }) => {
        // an empty keyword asks nothing and finds nobody
        if (!this.keyword) return { items: [], end: true };
        // The first page has no cursor yet and decodes to two empty strings.
        const at = decodeFanCursor(cursor);
        const rows = await attempt(() => this.userSearch(this.keyword, at.cursor, at.idx, FRIEND_PAGE_SIZE));
        if (!rows) return undefined;
        const items = rows.filter((u): u is FansItemModel => !!u);
        const last = items.at(-1);
        // The list carries a single cursor string, so both values travel in it as JSON: a page
        // ending with user f10 and cursor k10 gives {"idx":"f10","cursor":"k10"}.
        const next = last && str(last.userId) ? encodeFanCursor({ idx: str(last.userId), cursor: str(last.cursor) }) : cursor;
        // Counted before empty rows were dropped: ten rows with one null show nine and do not end
        // the list.
        return { items, end: rows.length < FRIEND_PAGE_SIZE, nextCursor: next };
      },
    });
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  get text(): string {
    return this.field.text;
  }

  get keyword(): string {
    return this.field.keyword ?? '';
  }

  setText(t: string): void {
    this.field.setText(t);
  }

  /** A new search from the first page, for what the field holds ("搜索" and a pull-down alike); the rows of the last keyword go first. */
  onRefresher(): Promise<void> {
    // The keyword must be taken before the requery, because load and queryKey read it from the
    // field.
    this.field.take();
    return this.list.requery();
  }

  isMe(u: FansItemModel): boolean {
    const me = this.deps.me();
    // Without a logged-in id nobody is "me"; otherwise an empty id would match a row that has
    // none.
    return !!me && str(u.userId) === me;
  }

  openRow(u: FansItemModel): void {
    const id = str(u.userId);
    if (!id) return;
    if (this.isMe(u)) void this.deps.navigator.push('/mine', { needBack: true });
    else void this.deps.navigator.push('/user_info', { id });
  }

  /** Follows at once; asks before unfollowing. */
  tapFollow(index: number): void {
    const u = this.list.items[index];
    if (!u) return;
    if (!fanFollowButton(u).following) {
      void this.followOrUnFollow(index);
      return;
    }
    this.deps.showTips('您将不再关注【' + fanName(u) + '】,此后将无法看到该用户的动态', () => void this.followOrUnFollow(index), {
      title: '温馨提示',
      cancelText: '取消',
      okText: '确认',
    });
  }

  async followOrUnFollow(index: number): Promise<void> {
    const u = this.list.items[index];
    const id = str(u?.userId);
    if (!u || !id) return;
    // The direction comes from the state the button shows, so a mutual or followed row is
    // unfollowed and any other is followed.
    const follow = !fanFollowButton(u).following;
    const res = await this.guard.run(`follow:${id}`, () => attempt(() => this.uidFollow(id, follow ? 1 : 0)));
    if (res === undefined || res === null || this.disposed) return;
    const change = afterFollow(u, follow);
    // The row is found again by user id, since the list may have changed during the request.
    // Object.assign writes into the existing model, so the row remains a FansItemModel.
    this.list.update((items) => items.map((x) => (str(x.userId) === id ? Object.assign(x, change) : x)));
  }
}

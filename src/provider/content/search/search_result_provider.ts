import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { AttentionItemModel } from '../../../model/profile/attention_item_model';
import type { SearchResultItemModel } from '../../../model/search/search_result_item_model';
import { displayName, textOf } from './search_result_rules';

/** Rows each section asks for at a time; a shorter page ends the section. */
export const SECTION_SIZE = 3;

type Hit = SearchResultItemModel;
type UserHit = AttentionItemModel;

/** Where a user section's next page starts. */
interface UserAt {
  idx?: string;
  cursor?: string;
}

/** The combined search: contents, tasks and users, three rows at a time each. */
export class SearchResultProvider extends FollowMixin(UserMixin(HttpMixin(ChangeNotifier))) {
  /** the search box */
  text: string;
  /** the key searched, taken from the box at every refresh */
  key: string;
  readonly contents: PagedListController<Hit>;
  readonly tasks: PagedListController<Hit>;
  readonly users: PagedListController<UserHit>;
  private readonly guard = new ActionGuard();

  constructor(
    key: string | undefined,
    private readonly showTips: ShowTips,
  ) {
    super();
    this.text = key ?? '';
    this.key = this.text;
    this.contents = this.section<Hit>((at) => this.hits(at, 0), (r) => r.id);
    this.tasks = this.section<Hit>((at) => this.hits(at, 1), (r) => r.id);
    this.users = this.section<UserHit>(
      async (at) => {
        const u = at ? (JSON.parse(at) as UserAt) : {};
        const rows = await attempt(() => this.searchFriends(this.key, u.cursor, u.idx));
        return this.pageOf(rows, (last) => JSON.stringify({ idx: textOf(last.userId), cursor: textOf(last.cursor) }));
      },
      (r) => textOf(r.userId),
    );
    void this.onRefresher();
  }

  private section<T>(load: (at: string | null | undefined) => Promise<PageResult<T> | undefined>, keyOf: (r: T) => string | null | undefined): PagedListController<T> {
    const c = new PagedListController<T>({ load: (req) => load(req.refresh ? undefined : req.cursor), keyOf, queryKey: () => this.key });
    this.own(() => c.dispose());
    c.addListener(() => this.notifyListeners());
    return c;
  }

  private async hits(idx: string | null | undefined, dataType: 0 | 1): Promise<PageResult<Hit> | undefined> {
    const rows = await attempt(() => this.searchValue(this.key, idx, dataType));
    return this.pageOf(rows, (last) => last.id);
  }

  private pageOf<T>(rows: T[] | null | undefined, next: (last: T) => string | null | undefined): PageResult<T> | undefined {
    // no key: nothing was asked, nothing to show
    if (this.key === '') return { items: [], end: true };
    if (rows == null) return undefined;
    const last = rows[rows.length - 1];
    return { items: rows, end: rows.length < SECTION_SIZE, nextCursor: last === undefined ? undefined : next(last) };
  }

  setText(t: string): void {
    this.text = t;
  }

  /**
   * Searches the box's text from the first page of every section: what was shown of another
   * text goes at once, the results of the same text stay until their answer replaces them.
   */
  onRefresher(): Promise<unknown> {
    this.key = this.text;
    const all = [this.contents, this.tasks, this.users] as PagedListController<unknown>[];
    const runs = all.map((c) => c.refresh());
    this.notifyListeners();
    return Promise.all(runs);
  }

  /** "查看更多" of one section. */
  more(section: 'contents' | 'tasks' | 'users'): Promise<void> {
    return this[section].loadMore();
  }

  /** The follow button: follows at once, asks before unfollowing. */
  followUnFollow(index: number): void {
    const u = this.users.items[index];
    if (!u) return;
    if (u.followed === true || u.mutual === true) {
      this.showTips('您将不再关注【' + displayName(u) + '】,此后将无法看到该用户的动态', () => void this.followOrUnFollow(index), {
        title: '温馨提示',
        cancelText: '取消',
        okText: '确认',
      });
    } else void this.followOrUnFollow(index);
  }

  async followOrUnFollow(index: number): Promise<void> {
    const u = this.users.items[index];
    const userId = textOf(u?.userId);
    if (!u || !userId) return;
    const followed = u.followed === true;
    const res = await this.guard.run(`follow:${userId}`, () => attempt(() => this.uidFollow(userId, followed ? 0 : 1)));
    // any answer counts: the server said the call went through
    if (res === undefined || res === null || this.disposed) return;
    u.followed = !followed;
    u.mutual = false;
    this.notifyListeners();
  }
}

export const followButtonLabel = (u: UserHit): string => (u.mutual === true ? '互相关注' : u.followed === true ? '已关注' : '关注');

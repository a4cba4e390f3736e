import { UNKNOWN_FIGURE, figureAfter, knownFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt, attemptAnswered } from '../../core/attempt';
import { PagedListController } from '../../core/paged_list_controller';
import type { ShowTips } from '../../core/ui_effects';
import { BlackMixin } from '../../mixins/black_mixin';
import { ContactMixin } from '../../mixins/contact_mixin';
import { FollowMixin } from '../../mixins/follow_mixin';
import type { ContactFollowUserModel } from '../../model/im/contact_follow_user_model';
import type { AttentionItemModel } from '../../model/profile/attention_item_model';
import type { BlackListRecordsModel } from '../../model/profile/black_list_model';
import type { FansItemModel } from '../../model/profile/fans_item_model';
import { showToast } from '../../utils/overlay';
import { contactPages } from '../chat/contacts/contact_pages';
import { remarkOrNick, unfollowAsk } from './profile_rules';

export const RELATION_PAGE_SIZE = 20;
export const BLACK_LIST_PAGE_SIZE = 10;

/** The tab a "type" opens: 0 互关, 1 关注, 2 粉丝; anything else 互关. */
export const relationTabOf = (type: number | null | undefined): 0 | 1 | 2 => (type === 1 || type === 2 ? type : 0);
export const RELATION_TABS = ['互关', '关注', '粉丝'] as const;

/** "互关": the user's contacts, searched by remark, name or tag as the text changes. */
export class MineCorrelationProvider extends ContactMixin(ChangeNotifier) {
  keyword = '';
  /** the count of the text searched: unknown until its first page answered */
  total: Figure<number> = UNKNOWN_FIGURE;
  readonly list: PagedListController<ContactFollowUserModel>;

  constructor() {
    super();
    this.list = contactPages(this, () => this.keyword, {
      // the count of an answer to an earlier text is dropped with its rows
      onTotal: (t, asked) => {
        if (asked !== this.keyword) return;
        this.total = knownFigure(t ?? 0);
        this.notifyListeners();
      },
    });
    this.list.addListener(() => this.notifyListeners());
  }

  /** Every change searches at once, the rows of the text before gone; the answer of an earlier text is dropped. */
  onSearchText(text: string): Promise<void> {
    // the count shown is of the text before
    if (text !== this.keyword) this.total = UNKNOWN_FIGURE;
    this.keyword = text;
    this.notifyListeners();
    return this.list.refresh();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }
}

export type RelationRow = { userId?: string | null; mutual?: boolean | null; followUserMark?: string | null; nickName?: string | null };

/** "关注" and "粉丝": a page of 20 users, the counter from the statistics, a follow button per row. */
export abstract class RelationListProvider<T extends RelationRow> extends FollowMixin(ChangeNotifier) {
  /** the counter from the statistics; an answer without it reads 0 */
  count: Figure<number> = UNKNOWN_FIGURE;
  readonly list: PagedListController<T>;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly showTips: ShowTips) {
    super();
    this.list = new PagedListController<T>({
      keyOf: (r) => r.userId || undefined,
      load: async ({ page }) => {
        const rows = await attempt(() => this.fetchPage(page));
        if (rows === undefined) return undefined;
        return { items: rows, end: rows.length !== RELATION_PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  protected abstract fetchPage(page: number): Promise<T[] | undefined>;
  protected abstract countOf(s: { followCount?: number | null; followerCount?: number | null }): number | null | undefined;
  /** whether the row's button follows (at once) rather than unfollows (after asking) */
  abstract followsBack(row: T): boolean;

  /** whether the counter is asked for before the list's first page */
  protected readonly countFirst: boolean = false;

  /** The list and the counter (the counter once per view model), in the tab's order. */
  start(): void {
    if (!this.countFirst) void this.list.refresh();
    void readFigure(this, () => this.getFollowStatistices(''), (s) => (this.count = figureAfter(this.count, s && (this.countOf(s) ?? 0))));
    if (this.countFirst) void this.list.refresh();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  tapButton(row: T): void {
    if (this.followsBack(row)) void this.followOrUnFollow(row, 1);
    else this.showTips(unfollowAsk(remarkOrNick(row)), () => void this.followOrUnFollow(row, 0), { title: '温馨提示', okText: '确认', cancelText: '取消' });
  }

  isBusy(row: T): boolean {
    return this.guard.isRunning(row.userId ?? '');
  }

  /** The row's state is never changed here: the list starts over once the gateway answered. */
  async followOrUnFollow(row: T, type: 0 | 1): Promise<void> {
    const id = row.userId;
    if (!id) return;
    await this.guard.run(id, async () => {
      await attempt(() => this.uidFollow(id, type));
      if (!this.disposed) await this.list.refresh();
    });
  }
}

export class MineAttentionProvider extends RelationListProvider<AttentionItemModel> {
  protected fetchPage(page: number) {
    return this.getFollowing(page, false, false);
  }
  protected countOf(s: { followCount?: number | null }) {
    return s.followCount;
  }
  followsBack(): boolean {
    return false;
  }
}

export class MineFansProvider extends RelationListProvider<FansItemModel> {
  protected override readonly countFirst = true;
  protected fetchPage(page: number) {
    return this.getFollowers(page);
  }
  protected countOf(s: { followerCount?: number | null }) {
    return s.followerCount;
  }
  followsBack(row: FansItemModel): boolean {
    return row.mutual !== true;
  }
}

/** The users the logged-in user blocked, 10 a page. */
export class BlackListProvider extends BlackMixin(ChangeNotifier) {
  readonly list: PagedListController<BlackListRecordsModel | null>;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor() {
    super();
    let n = 0;
    this.list = new PagedListController<BlackListRecordsModel | null>({
      // an entry without id keeps its row
      keyOf: (r) => r?.id || `none${n++}`,
      load: async ({ page }) => {
        const rows = await attempt(() => this.getBlackList(page, BLACK_LIST_PAGE_SIZE));
        if (rows === undefined) return undefined;
        return { items: rows, end: rows.length !== BLACK_LIST_PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  isBusy(row: BlackListRecordsModel | null): boolean {
    return this.guard.isRunning(row?.id ?? '');
  }

  /**
   * Lifts the block by the entry's id; the list starts over unless the gateway said false. A
   * request that got no answer leaves the list as it was (the request layer told why).
   */
  async remove(row: BlackListRecordsModel | null): Promise<void> {
    await this.guard.run(row?.id ?? '', async () => {
      const { value: ok, answered } = await attemptAnswered(() => this.blackListRemoveById(row?.id));
      if (this.disposed || !answered) return;
      if (ok === false) showToast('移除失败，请重试');
      else await this.list.refresh();
    });
  }
}

import { attempt } from '../../../core/attempt';
import { isLoggedIn, session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../../event/events';
import type { AttentionItemModel } from '../../../model/profile/attention_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { HomeFeedProvider, type FeedDeps } from './home_feed_provider';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "关注": the followed users' contents, and the followed users with their unread marks. */
export class HomeAttentionProvider extends HomeFeedProvider {
  attentionList: AttentionItemModel[] = [];
  /** some followed user has contents not seen yet */
  isUnread = true;

  constructor(
    deps: FeedDeps,
    private readonly nav: AppNavigator,
  ) {
    // there is no end: an empty page leaves the next pull-up to ask again after the same post
    super('attention', deps, { gridSetting: true, reloadOnPublish: false, actions: true, loadAtStart: false, endless: true });
    // a refresh loads the followed users too
    this.own(eventBus.on(RefreshLoginStatusEvent, () => void this.onRefresher()));
    if (isLoggedIn()) void this.onRefresher();
  }

  // the followed users are asked for once per refresh: a second, same request beside it (the
  // user page closing, a login change) would only draw the row twice
  override onRefresher(): Promise<void> {
    const page = super.onRefresher();
    void this._loadData();
    return page;
  }

  /** The first 20 followed users, newest publishers first; nothing without a login. */
  async _loadData(): Promise<void> {
    if (!isLoggedIn()) return;
    const users = await attempt(() => this.getFollowing(1, true, true));
    if (this.disposed || !users?.length) return;
    this.attentionList = users;
    this.isUnread = users.some((u) => u.unread === true);
    this.notifyListeners();
  }

  /** Marks the user's contents read and opens their page; the feed reloads when it closes. */
  async updateInfoAndToInfoPage(index: number): Promise<void> {
    const u = this.attentionList[index];
    if (!u) return;
    const userId = text(u.userId);
    const done = await attempt(() => this.oneKeyRead({ userId }));
    if (!done || this.disposed) return;
    u.unread = false;
    this.isUnread = this.attentionList.some((x) => x.unread === true);
    this.notifyListeners();
    const me = session.user?.userId;
    if (me && me === userId) await this.nav.push('/mine', { needBack: true });
    else await this.nav.push('/user_info', { id: userId });
    if (!this.disposed) void this.onRefresher();
  }

  /** "一键已读" */
  async userOneKeyRead(): Promise<void> {
    const done = await attempt(() => this.oneKeyRead());
    if (!done || this.disposed) return;
    for (const u of this.attentionList) u.unread = false;
    this.isUnread = false;
    this.notifyListeners();
  }
}

/*
 * Adds the user's actions on one circle's page to the feed inherited from the base class. An
 * action reads shared state such as circleId, sortType, the selected topic and partition and the
 * role, then goes out through a request or a route. Where an answer would change the list or the
 * circle, disposed is checked first, because the page may have closed while it was awaited.
 * Posting, joining, quitting and entering a chat run under one ActionGuard, while searches are
 * told apart by a round counter. Joins and quits are announced on the event bus.
 */
import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered } from '../../../core/attempt';
import { errorText } from '../../../net/api_error';
import { PUBLISH_FAILED_TEXT } from '../../publish/publish_steps';
import { isLoggedIn, session } from '../../../core/session';
import { VideoTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CircleDetailScrollToTopEvent, CircleMemberChangeEvent } from '../../../event/events';
import { CircleDetailModel } from '../../../model/circle/circle_detail_model';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import { ContentAddRequestModel } from '../../../model/content/content_add_request_model';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import type { TopicsModel } from '../../../model/home/topics_model';
import type { HotModel } from '../../../model/search/hot_model';
import { TaskRequestFilesModel } from '../../../model/task/task_request_files_model';
import { UserItemModel } from '../../../model/user_item_model';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { groupChatType, groupListId } from '../activity/group_detail_rules';
import { joinCircleFlow } from '../circle_join';
import { hotTapOf } from '../../content/search/search_rules';
import { assertNever } from '../../../utils/assert_never';
import { CircleDetailFeed } from './circle_detail_feed';
import { ugcTypeOf } from './circle_detail_rules';

export type { CircleDetailDeps, CircleDetailInput } from './circle_detail_feed';

const log = createLogger('circle-detail');
type Item = HomeRecommendItemModel;

const SEARCH_FAILED = '搜索失败：';

/**
 * One circle's page: the circle and its feed (CircleDetailFeed), and here what the page does
 * in it: the in-circle search, a discussion post, the publish entries and management, join
 * and quit, the tools and the hotspot strip's taps.
 */
export class CircleDetailProvider extends CircleDetailFeed {
  isSearchMode = false;
  searchKeyword = '';
  searchResults: Item[] = [];
  isSearching = false;
  /**
   * Undefined during a search and after a successful one, so once a search has ended, empty
   * searchResults without an error mean that nothing matched.
   */
  searchError: string | undefined;
  /**
   * Key of the picture uploaded for the post being written, "" for none. onPostPicture sets it and
   * publishTopicContent reads it.
   */
  topicImageKey = '';
  /**
   * Number of the latest search. It only goes up, so an answer can compare the number it started
   * with and see that it is out of date.
   */
  private searchRound = 0;
  /**
   * One guard for four actions, told apart by the keys 'post', 'join', 'quit' and 'chatJoin'.
   */
  private readonly guard = new ActionGuard();

  // ---- in-circle search

  enterSearchMode(): void {
    this.isSearchMode = true;
    this.searchResults = [];
    this.searchError = undefined;
    this.searchKeyword = '';
    this.notifyListeners();
  }

  exitSearchMode(): void {
    // Makes a search still under way stale; otherwise its rows would land in the state cleared
    // below. That search then returns before resetting isSearching, which is why it is reset here.
    this.searchRound++;
    this.isSearchMode = false;
    this.searchResults = [];
    this.searchError = undefined;
    this.searchKeyword = '';
    this.isSearching = false;
    this.notifyListeners();
  }

  /** One page of results; the answer of an earlier search is dropped. */
  async searchContent(keyword: string): Promise<void> {
    // If "a" starts as round 1 and "ab" as round 2, a late answer to "a" finds 1 !== 2 and is
    // dropped, leaving isSearching to the newer search.
    const round = ++this.searchRound;
    this.isSearching = true;
    this.searchError = undefined;
    this.searchKeyword = keyword;
    // Emptied before listeners are told, so the hits of the previous keyword never stand under the
    // new one.
    this.searchResults = [];
    this.notifyListeners();
    // Only the 任务 tab narrows the search by type, sending its chip's service type and ugcType '3'.
    // The selected partition applies on every tab.
    const task = this.sortType === 2;
    const { value: rows, error } = await attemptAnswered(
      () => this.getCircleContent(this.circleId, this.selectedPartitionId || undefined, keyword, 1, task ? this._taskServiceTypeId : undefined, task ? '3' : undefined),
      { log: '搜索圈子内容异常: ' },
    );
    if (round !== this.searchRound || this.disposed) return;
    // the results say the search failed, and why: a request that failed by its error's text; a
    // refusal, whose reason the request layer toasted, by "请稍后重试"
    if (rows === undefined) this.searchError = SEARCH_FAILED + errorText(error, '请稍后重试');
    else this.searchResults = rows;
    this.isSearching = false;
    this.notifyListeners();
  }

  // ---- the discussion post

  onShareThoughtTap(): void {
    if (!isLoggedIn()) {
      void this.deps.navigator.push('/login');
      return;
    }
    // Publishing does not clear the key, so without this the picture of an earlier post would go
    // out with the next one.
    this.topicImageKey = '';
    this.deps.openPostSheet({
      onSend: (text, realAuth) => void this.publishTopicContent(text, realAuth),
      onPicture: (path) => this.onPostPicture(path),
    });
  }

  /**
   * Keeps the key of an uploaded picture for the post. An empty path clears it; a failed upload
   * leaves the earlier key in place and tells the user by a toast.
   */
  private async onPostPicture(path: string): Promise<void> {
    if (path === '') {
      this.topicImageKey = '';
      return;
    }
    showLoading('图片上传中...');
    try {
      const r = await this.deps.uploadPicture(path);
      if (r.ok) {
        // uploadKey is preferred, and fileId serves when that is empty.
        const key = r.file.uploadKey || r.file.fileId;
        if (key) this.topicImageKey = key;
      } else if (r.thrown) {
        this.pictureThrew(r.error);
      } else {
        log.debug(`话题内容图片上传失败: code=${r.code}, msg=${r.msg}`);
        showToast('图片上传失败: ' + (r.msg ?? ''));
      }
    } catch (e) {
      this.pictureThrew(String(e));
    } finally {
      // Runs on success, refusal and exception alike, so the loading overlay shown above does not
      // stay up.
      dismissLoading();
    }
  }

  /**
   * Common end for both ways an upload can throw: reported in the result, or raised to the catch.
   * The error text goes to the log alone, whereas a refusal's msg is shown to the user.
   */
  private pictureThrew(error: string): void {
    log.debug('话题内容图片上传异常: ' + error);
    showToast('图片上传失败，请重试');
  }

  /**
   * Sends the post in two steps, a token and then the content, and afterwards brings the feed up
   * to date. Blank text is turned away before the guard is entered, and the text itself is sent
   * untrimmed.
   */
  async publishTopicContent(text: string, realAuth: boolean): Promise<void> {
    if (text.trim() === '') {
      showToast('请输入内容');
      return;
    }
    await this.guard.run('post', async () => {
      // The post request takes this token, so without one nothing is sent.
      const token = await attempt(() => this.ugcArticleToken());
      if (!token) {
        showToast(PUBLISH_FAILED_TEXT);
        return;
      }
      // Held in a local because it is needed again after the post: the item put in front and the
      // reload must go by the topic that was sent, even if another is selected meanwhile.
      const topic = this.selectedTopic;
      const key = this.topicImageKey;
      // hidingRealAuth is the reverse of the argument: realAuth true sends 0, false sends 1. A
      // post without a topic carries topicId '-1', and a picture is its own thumbnail.
      const body = new ContentAddRequestModel({
        content: text,
        circleId: this.circleId,
        visibility: -1,
        topicId: topic?.id ?? '-1',
        hidingRealAuth: realAuth ? 0 : 1,
        files: key ? [new TaskRequestFilesModel({ fileId: key, thumbnailFileId: key })] : undefined,
      });
      showLoading('发布中...');
      const id = await attempt(() => this.ugcArticlePulish(token, null, body));
      // Comes before the disposed check so the overlay goes away even when the page has closed.
      dismissLoading();
      // Only undefined counts as a failure. An empty id goes on as a success.
      if (id === undefined || this.disposed) return;
      // published; a post stored without its id is not put in front ahead of the reload
      showToast('发布成功');
      // Without a topic the page scrolls up and the post itself comes with the reload. With one,
      // it scrolls only if the item really was inserted.
      if (!topic) eventBus.fire(new CircleDetailScrollToTopEvent(this.circleId));
      else if (id && this.insertLocalTopicContentFirst(id, text, topic)) eventBus.fire(new CircleDetailScrollToTopEvent(this.circleId));
      // Waits 800 ms unless deps give another delay. The id is passed for topic posts alone, so
      // that the reload keeps the new post on top.
      this.setTimeout(() => void this.silentReloadFirstPage(topic && id ? id : undefined), this.deps.reloadDelayMs ?? 800);
    }, PUBLISH_FAILED_TEXT);
  }

  /**
   * Builds a feed item from the text, the topic and the logged-in user, so the post is visible
   * before the reload. Returns false and changes nothing off the 讨论 tab or when the id is already
   * listed. The item carries no picture; a reloaded row with the same id replaces it.
   */
  private insertLocalTopicContentFirst(id: string, text: string, topic: TopicsModel): boolean {
    if (this.sortType !== 1 || this.list.items.some((it) => it.id === id)) return false;
    const me = session.user;
    const item = HomeRecommendItemModel.fromJson({
      id,
      type: 0,
      content: text,
      uid: { commentCount: 0, likeCount: 0, collectCount: 0, liked: false, collected: false },
      user: new UserItemModel({ userId: me?.userId, nickName: me?.nickName, realAuth: me?.realFlag === '1', avatar: me?.avatarId ?? undefined, followUserMark: me?.followUserMark ?? undefined, memberType: me?.memberType ?? undefined, circleUserRole: this.role }).toJson(),
      publishTime: String(Date.now()),
      commentCount: 0,
      likeCount: 0,
      isHome: false,
      isChecked: false,
      ugcTopic: topic.toJson(),
    });
    this.list.update((items) => [item, ...items]);
    return true;
  }

  /** Page 1 again without touching the paging: its items go to the front, the new post first. */
  private async silentReloadFirstPage(preferKeepIdAtTop?: string): Promise<void> {
    if (this.disposed) return;
    // A topic counts on the 讨论 tab only. Once it is set, ugcTypeOf sends no type and the topic
    // alone filters the rows.
    const topicId = this.sortType === 1 ? this.selectedTopic?.id : undefined;
    const rows = await attempt(() =>
      this.getCircleContent(this.circleId, this.selectedPartitionId || undefined, null, 1, this.sortType === 2 ? this._taskServiceTypeId : undefined, ugcTypeOf(this.sortType, !!topicId), { topicId }),
      { log: '静默刷新圈子内容失败: ' },
    );
    // A failed or empty answer leaves the held list as it is.
    if (!rows || rows.length === 0 || this.disposed) return;
    // Fresh rows replace held ones of the same id. Rows 5,4,3 over held 9,4,3,2,1 give
    // 5,4,3,9,2,1; if 9 is to stay on top, it is found at index 3 and moved, giving 9,5,4,3,2,1.
    const ids = new Set(rows.map((r) => r.id));
    const next = [...rows, ...this.list.items.filter((it) => !ids.has(it.id))];
    const at = preferKeepIdAtTop ? next.findIndex((it) => it.id === preferKeepIdAtTop) : -1;
    // Index 0 needs no move, and -1 must not reach splice, which would take the last item instead.
    if (at > 0) next.unshift(...next.splice(at, 1));
    this.list.update(() => next);
  }

  // ---- publish entries, management, join and quit

  async toPublishPage(): Promise<void> {
    // The circle is loaded again whatever the publish page returns, unlike the topic and group
    // entries, which reload only on true.
    await this.deps.navigator.push('/publish', { circleId: this.circleId, circleName: this.circleDetail?.name || '圈子', index: 1, partitionId: this.selectedPartitionId });
    if (!this.disposed) await this.loadCircleDetail();
  }

  /** The discussion tab's "去发布": a topic published there reloads the first page. */
  async toTopicPublish(): Promise<void> {
    const done = await this.deps.navigator.push('/circle_topic_publish', { circleId: this.circleId });
    if (done === true && !this.disposed) await this.onRefresher();
  }

  /** The selected topic's description: a change made on its detail reloads the first page. */
  async openSelectedTopic(): Promise<void> {
    const done = await this.deps.navigator.push('/circle_topic_detail', { circleId: this.circleId, topicId: this.selectedTopic?.id ?? '', userRole: this.role });
    if (done === true && !this.disposed) await this.onRefresher();
  }

  /** The certification badge: a certified circle's certificates; only the owner certifies one. */
  openCertification(): void {
    const d = this.circleDetail;
    // Tested before the role, so certificates open for every role. A circle not loaded yet ends at
    // the toast, as for a user who is not the owner.
    if (d?.isCertificate === true) void this.deps.navigator.push('/auth_certificate_list', { dataType: '2', dataId: this.circleId, userRole: this.role });
    else if (!d || this.role !== 0) showToast('您不是圈主,无法去认证');
    else void this.deps.navigator.push('/authentication_details', { isCircle: true, dataType: 2, dataId: this.circleId });
  }

  async toPublishGroupPage(): Promise<void> {
    const done = await this.deps.navigator.push('/circle_group_publish', { circleId: this.circleId });
    if (done === true && !this.disposed) await this.onRefresher();
  }

  /** The floating button by tab. */
  onPublishTap(): void {
    // On the 讨论 tab (1) the tap does nothing; posts there start from onShareThoughtTap or
    // toTopicPublish.
    if (this.sortType === 2) this.deps.openTaskPublish(this.circleId);
    else if (this.sortType === 3) void this.toPublishGroupPage();
    else if (this.sortType === 0) void this.toPublishPage();
  }

  async toInfoEvent(): Promise<void> {
    // Roles 0 and 1 get the management page, and a true from it closes this page too. Everyone
    // else gets the introduction.
    if (this.role === 0 || this.role === 1) {
      const done = await this.deps.navigator.push('/circle_manage', { circleId: this.circleId });
      if (done === true && !this.disposed) this.deps.navigator.pop();
    } else {
      void this.deps.navigator.push('/circle_intro', { circleId: this.circleId });
    }
  }

  /** "加入": a guest logs in; a join, whatever came of it, tells the circle's listeners. Only a loaded circle is joined. */
  async onJoinTap(): Promise<void> {
    if (!this.detail.ready) return;
    if (!isLoggedIn()) {
      void this.deps.navigator.push('/login');
      return;
    }
    await this.guard.run('join', () => this.joinCircle());
    eventBus.fire(new CircleMemberChangeEvent(this.circleId));
  }

  /**
   * Hands the join to joinCircleFlow with this page's requests and its own circleId as the id.
   * 'joined' only changes the role held here, 'applied' refreshes the page, and other outcomes
   * change nothing.
   */
  async joinCircle(): Promise<void> {
    const d = this.circleDetail;
    if (!d) return;
    const outcome = await joinCircleFlow(
      {
        nav: this.deps.navigator,
        sendJoin: (id) => this.applyJoinCircle(id),
        getLoginUserInfo: () => this.getLoginUserInfo(),
        isDisposed: () => this.disposed,
      },
      { ...d, id: this.circleId },
    );
    if (this.disposed) return;
    if (outcome === 'joined') this.markJoined();
    else if (outcome === 'applied') await this.refresh();
  }

  /**
   * Role 2 counts as a member in showPublish, so with pubCrowd 0 the publish button becomes
   * available without loading the circle again.
   */
  private markJoined(): void {
    if (this.circleDetail) this.detail.replace(CircleDetailModel.create({ ...this.circleDetail, userRole: 2 }));
  }

  showExitCircleDialog(): void {
    this.deps.showTips(
      '您确定要退出此圈子吗？',
      () =>
        void (async () => {
          await this.guard.run('quit', () => this.exitCircle());
          // Sent after the attempt, also when quitCircle answered false.
          eventBus.fire(new CircleMemberChangeEvent(this.circleId));
        })(),
      { title: '温馨提示', cancelText: '取消', okText: '确认' },
    );
  }

  /**
   * Sets the role to -1, the value showPublish also assumes for a missing role, so the member
   * entries close. A refused quit leaves the role alone.
   */
  async exitCircle(): Promise<void> {
    const ok = await this.quitCircle(this.circleId);
    if (!ok || this.disposed || !this.circleDetail) return;
    this.detail.replace(CircleDetailModel.create({ ...this.circleDetail, userRole: -1 }));
  }

  // ---- feature tools

  toSubPage(f: CircleFeatureModel): void {
    switch (f.featureType) {
      case '4':
        return void this.openGroupChat();
      case '5': {
        // The errand page gets undefined when no partition stands at the current index, but ""
        // when there is one without an id.
        const p = this.partitions?.[this._partitionIndex];
        void this.deps.navigator.push('/school_errand', { circleId: this.circleId, circlePartition: p ? (p.id ?? '') : undefined });
        return;
      }
      case '12':
        void this.deps.navigator.push('/filtered_task_list', { taskType: 'secondHand', showArea: false, circleId: this.circleId });
        return;
      default:
        void this.deps.navigator.push('/market_home', { circleId: this.circleId, type: f });
    }
  }

  /** The circle's chat; a circle without one opens nothing, a chat the user is not in is entered first. */
  async openGroupChat(): Promise<void> {
    const g = this.circleDetail?.msgListGroupVOs?.[0] ?? undefined;
    if (!g) return;
    const listId = groupListId(g);
    // Only an explicit false leads to joining first; a missing isMember opens the chat directly.
    if (g.isMember === false) {
      const ok = await this.guard.run('chatJoin', () => attempt(() => this.applyGroupJoin(listId), { log: '加入群聊异常: ' }));
      // Anything but true stops before the chat opens. Only a plain false is logged here, since
      // attempt has its own log text for a request that threw.
      if (ok !== true) {
        if (ok === false) log.debug('加入群聊失败');
        return;
      }
    }
    if (this.disposed) return;
    await this.deps.navigator.push('/chat', { chatType: 'group', groupItem: g, conversationListId: listId, conversationType: groupChatType(g) });
    if (!this.disposed) await this.loadCircleDetail();
  }

  // ---- the hotspot strip

  /** Opens a hot item by its kind; a plain term is searched for. */
  onHotTap(h: HotModel): void {
    const nav = this.deps.navigator;
    const t = hotTapOf(h);
    // hotTapOf has already settled the kind. assertNever in the default makes the type check fail
    // if a new kind is added without a case.
    switch (t.kind) {
      case 'none':
        return;
      case 'video':
        void nav.push('/video_play', { id: t.id, type: VideoTypeEnum.recommend });
        return;
      case 'content':
        void nav.push('/content_detail', { articId: t.id });
        return;
      case 'task':
        void nav.push('/task_detail', { id: t.id, dataType: t.dataType });
        return;
      case 'homeTask':
        void nav.push('/home_task_detail', { taskId: t.id, dataType: t.dataType });
        return;
      case 'search':
        void nav.push('/global_search_result', { key: t.text });
        return;
      default:
        return assertNever(t);
    }
  }

  openCircleSearch(): void {
    void this.deps.navigator.push('/global_search', { circleId: this.circleId });
  }
}

import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered } from '../../../core/attempt';
import { DetailLoad, hasId } from '../../../core/detail_load';
import type { ShowTips } from '../../../core/ui_effects';
import { ConstantData } from '../../../config/globals';
import { isLoggedIn, session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, RefreshLoginStatusEvent } from '../../../event/events';
import { CommentMixin } from '../../../mixins/comment_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HomeMixin } from '../../../mixins/home_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { payloadOr } from '../../../mixins/mixin_rules';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { TagMixin } from '../../../mixins/tag_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { ArticleItemModel } from '../../../model/content/article_item_model';
import type { CountRecordModel } from '../../../model/count_record_model';
import type { ShareInfoModel } from '../../../model/share_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { TimeoutError, withTimeout } from '../../../utils/async_utils';
import { createLogger, type Logger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { TimeUtils } from '../../../utils/time_utils';
import type { ShowVoteDialog } from '../votes/vote_form';
import { addArticleVote, castVote, publishArticleReal, type ArticleFeatureHost } from '../../detail/article_features';
import { DetailComments } from '../../detail/detail_comments';
import { DetailRedEnvelope } from '../../detail/detail_red_envelope';
import { loginFirst, visitPublisher } from '../../detail/detail_routes';
import { RecordInteractions } from '../../detail/record_interactions';
import {
  applyFlags,
  calculateHeightFromSize,
  createdAt,
  detailSharePayload,
  formatImageSize,
  imageSizeKey,
  metadataSize,
  parseImageSize,
  pictureUrl,
  reasonableDefaultHeight,
  type DetailKind,
  type ImageSize,
  type ScreenSize,
} from './detail_rules';

/** The gateway's code for a post that was deleted. */
export const CONTENT_DELETED = 2002046;
export const DEFAULT_COMMENT_HINT = '善语结善缘，恶言伤人心';
/** How long a picture may take to tell its size. */
const MEASURE_LIMIT_MS = 5000;
const ARTICLE = 0;

/** The add-function sheet: (choice, real-name allowed, red envelope allowed, is author). */
export type ShowApplyFor = (onChosen: (value: number) => void, allowRealName: boolean, allowRedEnvelope: boolean, isAuthor: boolean) => void;

/** What the detail pages hand to the share panel besides the payload. */
export interface DetailShareOptions {
  createTimestamp: string;
  city: string | null | undefined;
  collectCount: number;
  likeCount: number;
  commentCount: number | null | undefined;
  sourceType: number;
  userId: string | null | undefined;
  isCircleOwner: boolean;
  circleTop: boolean;
  deleEvent: () => void;
  reEditEvent: () => void;
  onCircleTopChanged: (pinned: boolean) => void;
}

export type OpenSharePanel = (canTag: boolean, info: ShareInfoModel, o: DetailShareOptions) => void;

/** What a detail view model asks of its page. */
export interface DetailDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  showApplyFor: ShowApplyFor;
  showVoteDialog: ShowVoteDialog;
  openSharePanel: OpenSharePanel;
  /** opens the input of the all-comments thread, which posts the comment itself */
  openCommentInput: () => void;
  /** the screen in logical pixels */
  screen: () => ScreenSize;
  /** loads a picture and answers its pixel size, none when it failed */
  measureImage: (url: string) => Promise<ImageSize | undefined>;
}

const loggedInUserId = (): string | undefined => session.user?.userId ?? undefined;

/**
 * What the post and the topic detail view models share: the post and everything around it
 * (counters, follow relation, vote, evaluation, red envelope) and every action on it. A
 * change the gateway has to accept shows only once it did. The load, the marks, the comment
 * section and the red envelope are the shared detail pieces.
 */
export abstract class ArticleDetailBase extends CommentMixin(HomeMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(TagMixin(ChangeNotifier))))))) {
  protected abstract readonly kind: DetailKind;
  protected readonly log: Logger;

  readonly detail: DetailLoad<ArticleItemModel>;
  readonly interactions: RecordInteractions;
  readonly comments: DetailComments;
  readonly redEnvelope: DetailRedEnvelope;
  /** the gateway answered that the post is deleted; the page closes */
  deleted = false;
  isAuthor = false;
  countRecordModel: CountRecordModel | undefined;
  /** the number of evaluations as text */
  evaCount: string | undefined;
  evaViewList: readonly unknown[] = [];
  readonly imageSizeCache = new Map<string, ImageSize>();
  readonly loadingImageUrls = new Set<string>();
  readonly commentHint: string;
  hasKnowledgeTagPermission = false;

  protected readonly guard = new ActionGuard();

  constructor(
    articleId: string | null | undefined,
    protected readonly deps: DetailDeps,
    logName: string,
  ) {
    super();
    this.log = createLogger(logName);
    this.detail = new DetailLoad(this, articleId, (id) => this.fetchArticle(id));
    const loggedIn = () => loginFirst(deps.navigator);
    this.interactions = new RecordInteractions({
      owner: this,
      api: this,
      target: () => ({ dataId: this.articleId, dataType: ARTICLE }),
      author: () => this.articleItemModel?.user,
      loggedIn,
      likeNeedsLogin: false,
      showTips: deps.showTips,
    });
    this.comments = new DetailComments(this, { isAuthor: () => this.isAuthor, openInput: deps.openCommentInput, loggedIn });
    this.redEnvelope = new DetailRedEnvelope(this, this, deps.navigator, () => ({
      dataId: this.articleId,
      dataType: ARTICLE,
      name: this.articleItemModel?.user?.nickName ?? '',
      authorId: this.authorId ?? '',
    }));
    this.commentHint = ConstantData.getCommonConfigValue('comment_placeholder') || DEFAULT_COMMENT_HINT;
    this.own(eventBus.on(RefreshLoginStatusEvent, () => this.initData()));
    this.own(eventBus.on(CommentItemAddEvent, () => void this.getStatisticsCount()));
    // after a reload the logged-in user may arrive after the post: the author is known only then
    this.own(session.subscribe(() => this.refreshAuthor()));
    // without an id (the page's arguments were lost) the page says so and nothing is asked
    if (!hasId(articleId)) return;
    void this.loadKnowledgeTagPermission();
    void this.getDetailCountInfo();
    void this.initializedData();
  }

  /** The view model's own name, for the line that a failed notification is logged under. */
  protected abstract get className(): string;

  /** Notifies; one that fails (the page going while an answer came) is only logged. */
  override notifyListeners(): void {
    if (this.disposed) return;
    try {
      super.notifyListeners();
    } catch (e) {
      this.log.debug(`${this.className}: notifyListeners 失败 (可能已 dispose): ` + String(e));
    }
  }

  get articleId(): string {
    return this.detail.id ?? '';
  }

  get articleItemModel(): ArticleItemModel | undefined {
    return this.detail.record;
  }

  get authorId(): string | undefined {
    return this.articleItemModel?.user?.userId ?? undefined;
  }

  /** A failed first load, tried again. */
  async retry(): Promise<void> {
    if (this.countRecordModel === undefined) void this.getDetailCountInfo();
    await this.initializedData();
  }

  /** The picture pager's height while nothing better is known. */
  _getReasonableDefaultHeight(): number {
    return reasonableDefaultHeight(this.deps.screen());
  }

  private async loadKnowledgeTagPermission(): Promise<void> {
    const allowed = await attempt(() => this.getKnowledgeTagPermissions(ARTICLE));
    this.hasKnowledgeTagPermission = allowed === true;
  }

  /** The red envelope is asked after the post whatever came of it, a deleted post too. */
  private async initializedData(): Promise<void> {
    await this.getDetail();
    this.redEnvelope.load(this.isAuthor);
  }

  private async fetchArticle(id: string): Promise<ArticleItemModel | undefined> {
    const res = await this.getUgcArticleDetail(id);
    if (res?.code === CONTENT_DELETED) {
      this.onDeleted();
      return undefined;
    }
    return payloadOr(res, new ArticleItemModel());
  }

  private onDeleted(): void {
    if (this.deleted || this.disposed) return;
    this.deleted = true;
    showToast('该内容已删除');
    this.deps.navigator.pop();
  }

  /** Loads the post, or reloads it keeping the one shown until the new one arrived. */
  async getDetail(): Promise<void> {
    if (this.deleted) return;
    const article = await this.detail.load();
    if (!article) return;
    this.isAuthor = this.authorIsViewer(article);
    this.interactions.knowLike((article.uid as { liked?: unknown } | null | undefined)?.liked === true);
    if ((article.files?.length ?? 0) > 0) {
      this.onPicturesLoaded();
      this.calculateFirstImageHeight();
    }
    this.notifyListeners();
    this.initData();
  }

  private authorIsViewer(article: ArticleItemModel): boolean {
    const me = loggedInUserId();
    return hasId(me) && me === article.user?.userId;
  }

  /** The viewer became known (or changed) after the post loaded. */
  private refreshAuthor(): void {
    const article = this.articleItemModel;
    if (!article || this.disposed) return;
    const now = this.authorIsViewer(article);
    if (now === this.isAuthor) return;
    this.isAuthor = now;
    this.notifyListeners();
    // the red-envelope switches differ for the author
    this.redEnvelope.loadSetting(now);
  }

  /** The post came with pictures (the post page starts its pager again). */
  protected onPicturesLoaded(): void {}

  /** Where the picture height goes; the topic page keeps none. */
  protected abstract setPictureHeight(height: number): void;

  /** The loaders that need a login, each on its own. */
  private initData(): void {
    if (this.disposed || !hasId(this.detail.id) || !isLoggedIn()) return;
    void this.interactions.readFollow();
    void this.getStatisticsCount();
    void this.getLikeCount();
    void this.getEvaInfo();
  }

  private async getStatisticsCount(): Promise<void> {
    if (this.disposed || !hasId(this.detail.id)) return;
    const stats = await attempt(() => this.getCommentStatistics(this.articleId, ARTICLE));
    if (!this.disposed) this.comments.readCounts(stats);
  }

  private getLikeCount(): Promise<void> {
    return this.interactions.loadCounts(() => this.recordDataCount(this.articleId, String(ARTICLE), '2,3'));
  }

  /** The evaluation record; a read that got no answer at all keeps what is shown (the request layer said why). */
  private async getDetailCountInfo(): Promise<void> {
    if (this.disposed) return;
    const { value: record, answered } = await attemptAnswered(() => this.getMainEvaCount(this.articleId));
    if (this.disposed || !answered) return;
    this.countRecordModel = record ?? undefined;
    this.notifyListeners();
  }

  /** The evaluation count and the first two viewpoints, when logged in. */
  async getEvaInfo(): Promise<void> {
    if (!isLoggedIn()) return;
    await this.getDataByNet();
    await this.getViewDataByNet();
  }

  /** The evaluation count; kept, like the record, when the read got no answer at all. */
  private async getDataByNet(): Promise<void> {
    const { value: total, answered } = await attemptAnswered(() => this.getEvaListCount(this.articleId));
    if (this.disposed || !answered) return;
    this.evaCount = total ?? '';
    this.notifyListeners();
  }

  private async getViewDataByNet(): Promise<void> {
    if (this.disposed) return;
    const list = await attempt(() => this.getEvaViewList(this.articleId, ARTICLE, 1, 2, true));
    if (this.disposed || !Array.isArray(list) || list.length === 0) return;
    this.evaViewList = list;
    this.notifyListeners();
  }

  // ---- the first picture's height

  /** Known sizes come first (the file's metadata, this page, the preferences); the picture is fetched last. */
  protected calculateFirstImageHeight(): void {
    const screen = this.deps.screen();
    const files = this.articleItemModel?.files ?? [];
    if (files.length === 0) {
      this.setPictureHeight(reasonableDefaultHeight(screen));
      return;
    }
    const first = files[0];
    try {
      const size = metadataSize(first?.metadata);
      if (size) {
        this.setPictureHeight(calculateHeightFromSize(size.width, size.height, screen));
        this.notifyListeners();
        return;
      }
    } catch (e) {
      this.log.debug('解析metadata失败: ' + String(e));
    }
    const fileId = first?.fileId;
    if (!fileId) {
      this.setPictureHeight(reasonableDefaultHeight(screen));
    } else {
      const url = pictureUrl(fileId);
      const known = this.imageSizeCache.get(url);
      if (known) {
        this.setPictureHeight(calculateHeightFromSize(known.width, known.height, screen));
      } else {
        this.setPictureHeight(reasonableDefaultHeight(screen));
        if (!this.loadingImageUrls.has(url)) void this.lookUpImageSize(url);
      }
    }
    this.notifyListeners();
  }

  private async lookUpImageSize(url: string): Promise<void> {
    const stored = await this._loadImageSizeFromStorage(url);
    if (this.disposed) return;
    if (!stored) {
      if (this.imageSizeCache.has(url) || this.loadingImageUrls.has(url)) return;
      const measured = await this._getImageSizeFromUrl(url);
      if (!measured || this.disposed) return;
      this.applyImageSize(measured);
      return;
    }
    this.applyImageSize(stored);
  }

  private applyImageSize(s: ImageSize): void {
    this.setPictureHeight(calculateHeightFromSize(s.width, s.height, this.deps.screen()));
    this.notifyListeners();
  }

  async _loadImageSizeFromStorage(url: string): Promise<ImageSize | undefined> {
    try {
      const size = parseImageSize(await SharepredUtils.getInfo(imageSizeKey(url)));
      if (size) this.imageSizeCache.set(url, size);
      return size;
    } catch (e) {
      this.log.debug(`从持久化存储加载图片尺寸失败: ${String(e)}, URL: ${url}`);
      return undefined;
    }
  }

  private async saveImageSizeToStorage(url: string, size: ImageSize): Promise<void> {
    try {
      await SharepredUtils.saveInfoOrThrow(imageSizeKey(url), formatImageSize(size));
    } catch (e) {
      this.log.debug(`保存图片尺寸到持久化存储失败: ${String(e)}, URL: ${url}`);
    }
  }

  /** One network lookup per address at a time; a second ask while it runs gives none. */
  async _getImageSizeFromUrl(url: string): Promise<ImageSize | undefined> {
    const cached = this.imageSizeCache.get(url);
    if (cached) return cached;
    const stored = await this._loadImageSizeFromStorage(url);
    if (stored) return stored;
    if (this.loadingImageUrls.has(url)) return undefined;
    this.loadingImageUrls.add(url);
    try {
      const size = await withTimeout(this.deps.measureImage(url), MEASURE_LIMIT_MS);
      if (!size || !(size.width > 0) || !(size.height > 0)) return undefined;
      this.imageSizeCache.set(url, size);
      void this.saveImageSizeToStorage(url, size);
      return size;
    } catch (e) {
      // a picture that takes too long only leaves the default height
      if (!(e instanceof TimeoutError)) this.log.debug(`获取图片尺寸失败: ${String(e)}, URL: ${url}`);
      return undefined;
    } finally {
      this.loadingImageUrls.delete(url);
    }
  }

  // ---- votes

  /** Reads the post's vote again; the vote block gets a new record. */
  async refreshVoteDetail(): Promise<ArticleItemModel['vote'] | undefined> {
    const voteId = this.articleItemModel?.vote?.id;
    if (!hasId(voteId)) return undefined;
    const vote = await attempt(() => this.getVoteDetail(voteId));
    if (vote && !this.disposed && this.articleItemModel) this.detail.replace(ArticleItemModel.create({ ...this.articleItemModel, vote }));
    return vote ?? undefined;
  }

  /** Casts the user's vote: true once accepted (the vote is then read again), false when refused. */
  submitVote(optionId: string | null | undefined, score: number | null | undefined): Promise<boolean | undefined> {
    return castVote(this.features, optionId, score);
  }

  // ---- the add-function sheet

  applyFor(): void {
    const f = applyFlags(this.isAuthor, this.articleItemModel, this.redEnvelope.switches);
    const asAuthor = f.isAuthor;
    this.deps.showApplyFor((value) => void this.onFunctionChosen(value, asAuthor), f.allowRealName, f.allowRedEnvelope, asAuthor);
  }

  private async onFunctionChosen(value: number, asAuthor: boolean): Promise<void> {
    switch (value) {
      case 0:
        if (asAuthor) {
          if ((await this.guard.run('eva', () => attempt(() => this.openEvaArticle(this.articleId)))) === true) void this.getDetailCountInfo();
        } else if ((await this.guard.run('eva', () => attempt(() => this.postMainEvaApply(this.articleId)))) === true) {
          showToast('已申请');
          void this.getDetailCountInfo();
        }
        return;
      case 1:
        return this._handleVote();
      case 2:
        return this._handleReal();
      case 3:
        this.redEnvelope.openSetting();
        return;
    }
  }

  _handleVote(): Promise<void> {
    return addArticleVote(this.features);
  }

  _handleReal(): Promise<void> {
    return publishArticleReal(this.features);
  }

  /** The vote and real-name features of the post. */
  private get features(): ArticleFeatureHost {
    return {
      isDisposed: () => this.disposed,
      api: this,
      guard: this.guard,
      showTips: this.deps.showTips,
      showVoteDialog: this.deps.showVoteDialog,
      post: () => ({ article: this.articleItemModel, articleId: this.articleId, isAuthor: this.isAuthor }),
      reload: () => this.getDetail(),
      refreshVote: () => this.refreshVoteDetail(),
    };
  }

  // ---- other pages

  /** The author's page; the post is read again when it closes. */
  async avatarTapEvent(): Promise<void> {
    const article = this.articleItemModel;
    if (!article || article.hidingIdentity === 1) return;
    if ((await visitPublisher(this.deps.navigator, this.authorId, this.authorIsViewer(article))) && !this.disposed) await this.getDetail();
  }

  /** The evaluations; the count and viewpoints are read again when the list closes. */
  async openEvaList(): Promise<void> {
    if (this.countRecordModel?.open !== 1) return;
    await this.deps.navigator.push('/eval_list', { id: this.articleId, type: ARTICLE, ownerId: this.authorId });
    if (!this.disposed) await this.getEvaInfo();
  }

  // ---- the share panel and its actions

  toSharePanel(): void {
    const article = this.articleItemModel;
    const created = createdAt(article);
    const circle = article?.ugcCircleInfoVO as { isCircleOwner?: unknown } | null | undefined;
    const marks = this.interactions;
    this.deps.openSharePanel(this.hasKnowledgeTagPermission, detailSharePayload(this.kind, this.articleId, article, this.redEnvelope.shareFlags), {
      createTimestamp: created === undefined ? '' : TimeUtils.diffTimeNew(created),
      city: article?.city,
      collectCount: marks.collectCount,
      likeCount: marks.likeCount,
      commentCount: this.comments.commentCount,
      sourceType: 1,
      userId: this.authorId,
      isCircleOwner: circle?.isCircleOwner === true,
      circleTop: (article?.top ?? 0) >= 1,
      deleEvent: () => void this.deleteArticle(),
      reEditEvent: () => this.reEditArticle(),
      onCircleTopChanged: (pinned) => this.updateCircleTop(pinned),
    });
  }

  /**
   * The panel confirmed already; the page closes half a second after the toast. An answer that
   * comes once the page is gone neither toasts nor pops: the pop would close the page the user
   * went on to.
   */
  async deleteArticle(): Promise<void> {
    const done = await this.guard.run('delete', () => attempt(() => this.ugcArticleDelete(this.articleId), '删除失败'));
    if (done !== true || this.disposed) return;
    showToast('删除成功');
    this.setTimeout(() => this.deps.navigator.pop(1), 500);
  }

  /** Closes the page and opens the editor on the loaded post. */
  reEditArticle(): void {
    if (!hasId(this.detail.id)) {
      showToast('数据加载中，请稍后');
      return;
    }
    const article = this.articleItemModel;
    if (!article) {
      showToast('内容加载中，请稍后');
      return;
    }
    this.deps.navigator.pop(1);
    void this.deps.navigator.push('/publish', { index: 1, reEdit: true, articleId: this.articleId, reEditArticle: article });
  }

  updateCircleTop(isTop: boolean): void {
    const article = this.articleItemModel;
    if (article) this.detail.replace(ArticleItemModel.create({ ...article, top: isTop ? 1 : 0 }));
  }
}

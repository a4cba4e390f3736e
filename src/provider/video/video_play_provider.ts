import { ActionGuard } from '../../core/action_guard';
import { attempt, attemptAnswered } from '../../core/attempt';
import { stepCount } from '../../core/confirmed_toggle';
import { hasId } from '../../core/detail_load';
import { ConstantData } from '../../config/globals';
import { eventBus } from '../../event/event_bus';
import { CommentItemAddEvent } from '../../event/events';
import { payloadOr } from '../../mixins/mixin_rules';
import { CommentRequestModel } from '../../model/comment/comment_request_model';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { HomeUidModel } from '../../model/home/home_uid_model';
import { ImageCoverModel } from '../../model/home/image_cover_model';
import { ShareInfoModel } from '../../model/share_info_model';
import type { VideoCollectionItemModel } from '../../model/video/video_collection_item_model';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import { errorText } from '../../net/api_error';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { uploadFailureText } from '../../utils/file_upload_utils';
import { createLogger } from '../../utils/logger';
import { applyFlags } from '../content/detail/detail_rules';
import { addArticleVote, castVote, publishArticleReal, type ArticleFeatureHost } from '../detail/article_features';
import { loginFirst } from '../detail/detail_routes';
import { ARTICLE, VideoCurrentDetail } from './video_current_detail';
import type { VideoPlayDeps } from './video_play_deps';
import type { VideoPlayArgs } from './video_feed_source';
import { episodeAsFeedItem, episodeFeedIndex, episodeLabelOf, rangeLabels } from './video_play_rules';

export { VIDEO_DELETED, type FollowState } from './video_current_detail';
export { PagerControl, type FeedStatus, type VideoPlayArgs } from './video_feed_source';
export type { EpisodeSheet, VideoCommentInput, VideoPlayDeps, VideoShareOptions } from './video_play_deps';

export const DEFAULT_VIDEO_HINT = '善语结善缘，恶言伤人心';

const log = createLogger('video');

/**
 * The vertical short-video player: the feed of one source, paged (VideoFeedSource); a pool of
 * at most `maxControllers` players by feed index with the neighbours prepared
 * (VideoPlayerPool); the current video's detail (VideoCurrentDetail) and, here, every action
 * on it. Answers of the detail chain apply only to the video they were asked for; a refresh
 * supersedes the loads running; only one load-more runs at a time.
 */
export class VideoPlayProvider extends VideoCurrentDetail {
  commentFileId = '';
  readonly commentHint: string;
  knowledgeTagPermission = false;
  serialIndex = 0;
  serialList: string[] = [];

  private readonly guard = new ActionGuard();
  private pictureGeneration = 0;
  private uploading = false;

  constructor(args: VideoPlayArgs, deps: VideoPlayDeps) {
    super(args, deps);
    this.commentHint = ConstantData.getCommonConfigValue('comment_placeholder') || DEFAULT_VIDEO_HINT;
    void attempt(() => this.getKnowledgeTagPermissions(ARTICLE)).then((v) => (this.knowledgeTagPermission = v === true));
    void this.onRefresher();
  }

  // the comment sheet's names for the same fields
  get contentId(): string {
    return this.id;
  }
  get feedItems(): readonly unknown[] {
    return this.dataList;
  }
  get followInfo(): unknown {
    return this.followInfoModel;
  }
  get evaRecord(): unknown {
    return this.countRecordModel;
  }
  get viewList(): readonly unknown[] {
    return this.evaViewList;
  }

  async onPageChange(index: number): Promise<void> {
    if (index === this.currentIndex || this.disposed) return;
    this.currentIndex = index;
    // each video starts normal: one deleted video must not cover every one after it
    this._videoNormal = true;
    this.notifyListeners();
    this._stopOtherVideos(index);
    this._videoPlayerController = undefined;
    const item = this.dataList[index];
    if (item && hasId(item.id)) {
      this.id = item.id;
      this.notifyListeners();
      void this._getVideoDetail(item.id);
    }
    if (this.enablePullUp && index >= this.dataList.length - 2) this.onLoadMore();
    this._smartPreloadVideos(index);
    await this._initializeCurrentVideo();
    this.notifyListeners();
  }

  // ---- actions

  private loggedIn = (): boolean => loginFirst(this.deps.navigator);

  async likeVideo(): Promise<void> {
    await this.toggleMark('like');
  }

  async collectVideo(): Promise<void> {
    await this.toggleMark('collect');
  }

  private async toggleMark(kind: 'like' | 'collect'): Promise<void> {
    if (!this.loggedIn()) return;
    // the answer counts on the video tapped, not on the one current when it arrives: after a
    // swipe that would be a like (or collect) the user never gave
    const item = this.current;
    if (!item || !hasId(item.id)) return;
    const uid = item.uid;
    const was = (kind === 'like' ? uid?.liked : uid?.collected) === true;
    const itemId = item.id;
    const res = await this.guard.run(`${kind}:${itemId}`, () => attempt(() => (kind === 'like' ? this.getRecordLike(itemId, ARTICLE, was) : this.getRecordCollect(itemId, ARTICLE, was))));
    if (res === undefined || res === null || this.disposed) return;
    // an answer of false flips the mark all the same: the call was taken
    const marks = item.uid ?? HomeUidModel.create({});
    if (kind === 'like') {
      marks.likeCount = stepCount(marks.likeCount ?? 0, was);
      marks.liked = !was;
    } else {
      marks.collectCount = stepCount(marks.collectCount ?? 0, was);
      marks.collected = !was;
    }
    item.uid = marks;
    this.notifyListeners();
  }

  followUnFollow(): void {
    if (!this.loggedIn()) return;
    const info = this.followInfoModel;
    if (info?.followed === true || info?.mutual === true) {
      const u = this._articleModel?.user;
      this.deps.showTips(`您将不再关注【${u?.followUserMark || u?.nickName || ''}】,此后将无法看到该用户的动态`, () => void this.followOrUnFollow(), {
        title: '温馨提示',
        cancelText: '取消',
        okText: '确认',
      });
      return;
    }
    void this.followOrUnFollow();
  }

  async followOrUnFollow(): Promise<void> {
    const author = this.authorId;
    if (!hasId(author)) return;
    const was = this.followInfoModel?.followed === true;
    const res = await this.guard.run('follow', () => attempt(() => this.uidFollow(author, was ? 0 : 1)));
    if (res === undefined || res === null || this.disposed || this.authorId !== author) return;
    const info = this.followInfoModel ?? {};
    const followed = !was;
    this.followInfoModel = { ...info, followed, mutual: info.beingFollowFlag === true && followed };
    this.notifyListeners();
  }

  submitVote(optionId: string | null | undefined, score: number | null | undefined): Promise<boolean | undefined> {
    return castVote(this.features, optionId, score);
  }

  addCommentText(): void {
    if (!this.loggedIn()) return;
    this.commentFileId = '';
    this.pictureGeneration++;
    this.uploading = false;
    this.deps.openCommentInput({
      send: (text, real) => this._addComment(text, real),
      image: (path) => this._doUploadFile(path),
      canSend: () => !this.uploading && hasId(this.commentFileId),
    });
  }

  async _doUploadFile(path: string): Promise<void> {
    const gen = ++this.pictureGeneration;
    // the picture removed in the sheet (an empty path) takes its upload with it: the comment
    // never carries a picture that is no longer shown
    this.commentFileId = '';
    if (!path) {
      this.uploading = false;
      return;
    }
    this.uploading = true;
    showLoading('图片上传中...');
    const out = await this.deps.uploadPicture(path).catch((e: unknown) => ({ ok: false as const, error: String(e), thrown: true, cause: e }));
    dismissLoading();
    if (gen !== this.pictureGeneration || this.disposed) return;
    this.uploading = false;
    if (out.ok) this.commentFileId = out.key;
    else {
      if (out.error) log.debug(out.error);
      // a pre-upload that threw is told in the request layer's words when it has some; an error
      // without any (a crash, a file the phone lost) keeps "文件上传异常", never raw English
      const words = out.thrown ? errorText(out.cause, '') : '';
      showToast(words ? '文件上传失败: ' + words : uploadFailureText(out));
    }
    this.notifyListeners();
  }

  /** Sends the comment; true once it is in (the input then closes), false keeps what was typed. */
  async _addComment(text: string, realAuth: boolean): Promise<boolean> {
    if (text === '' && !hasId(this.commentFileId)) {
      showToast('请输入要评论的内容');
      return false;
    }
    // the comment counts on the video it was written on, even if the user swiped on meanwhile
    const item = this.current;
    const request = new CommentRequestModel({ dataId: this.id, dataType: ARTICLE, content: text, realAuth });
    if (hasId(this.commentFileId)) request.fileId = this.commentFileId;
    const comment = await this.guard.run('comment', () => attempt(() => this.commentAdd(request)));
    if (!comment) return false;
    eventBus.fire(new CommentItemAddEvent(comment));
    if (item?.uid && !this.disposed) {
      item.uid.commentCount = (item.uid.commentCount ?? 0) + 1;
      if (realAuth) item.uid.racCount = (item.uid.racCount ?? 0) + 1;
      this.notifyListeners();
    }
    return true;
  }

  refreshUI(realName: boolean): void {
    const uid = this.current?.uid;
    if (!uid) return;
    uid.commentCount = (uid.commentCount ?? 0) + 1;
    if (realName) uid.racCount = (uid.racCount ?? 0) + 1;
    this.notifyListeners();
  }

  increaseRealComment(): void {
    const uid = this.current?.uid;
    if (!uid) return;
    uid.racCount = (uid.racCount ?? 0) + 1;
    this.notifyListeners();
  }

  reduceComment(realName: boolean): void {
    const uid = this.current?.uid;
    if (!uid) return;
    uid.commentCount = Math.max(0, (uid.commentCount ?? 0) - 1);
    if (realName) uid.racCount = Math.max(0, (uid.racCount ?? 0) - 1);
    this.notifyListeners();
  }

  applyFor(): void {
    if (!this.loggedIn()) return;
    const f = applyFlags(this.isAuthor, this._articleModel, this.redMktSetModel as Parameters<typeof applyFlags>[2]);
    const videoId = this.id;
    this.deps.showApplyFor((v) => void this.onFeatureChosen(v, f.isAuthor, videoId), f.allowRealName, f.allowRedEnvelope, f.isAuthor);
  }

  private async onFeatureChosen(value: number, asAuthor: boolean, videoId: string): Promise<void> {
    switch (value) {
      case 0:
        if (asAuthor) {
          if ((await this.guard.run('eva', () => attempt(() => this.openEvaArticle(videoId)))) === true) void this._getDetailCountInfo(videoId);
        } else if ((await this.guard.run('eva', () => attempt(() => this.postMainEvaApply(videoId)))) === true) showToast('已申请');
        return;
      case 1:
        return this._handleVote();
      case 2:
        return this._handleReal();
      case 3:
        void this.deps.navigator.push('/marketing_red_envelope_setting', {
          dataId: videoId,
          dataType: 0,
          name: this._articleModel?.user?.nickName ?? '',
          type: 1,
          authorId: this.authorId ?? '',
        });
        return;
    }
  }

  _handleVote(): Promise<void> {
    return addArticleVote(this.features);
  }

  _handleReal(): Promise<void> {
    return publishArticleReal(this.features);
  }

  /** The vote and real-name features of the current video. */
  private get features(): ArticleFeatureHost {
    return {
      isDisposed: () => this.disposed,
      api: this,
      guard: this.guard,
      showTips: this.deps.showTips,
      showVoteDialog: this.deps.showVoteDialog,
      post: () => ({ article: this._articleModel, articleId: this.id, isAuthor: this.isAuthor }),
      reload: (videoId) => this._refreshArticleDetail(videoId),
      refreshVote: () => this.refreshVoteDetail(),
    };
  }

  private async _refreshArticleDetail(videoId: string): Promise<void> {
    const res = await attempt(() => this.getUgcArticleDetail(videoId));
    if (!this.stillCurrent(videoId) || res === undefined) return;
    this.articleModel = payloadOr(res, new ArticleItemModel());
    void this._getDetailCountInfo(videoId);
  }

  showShareInfo(): void {
    this.pauseVideo();
    const a = this._articleModel;
    const item = this.current;
    const set = this.redMktSetModel as { redPacket?: boolean; globalRedPacket?: boolean; helpRedPacket?: boolean } | undefined;
    const imageId = item?.cover?.imageId;
    const info = new ShareInfoModel({
      id: this.id,
      title: a?.title ?? '',
      description: a?.content ?? undefined,
      imageUrl: imageId ? imageId : undefined,
      avatarUrl: a?.user?.avatar ?? undefined,
      authorId: a?.user?.userId ?? undefined,
      name: a?.user?.nickName ?? undefined,
      typeEnum: 'video',
      skuId: '',
      videoUrl: item?.videoUrl ?? undefined,
      realFlag: a?.hidingRealAuth === 0,
      hasRedPacket: set?.redPacket ?? undefined,
      hasHelpRedPacket: set?.globalRedPacket === true && set?.helpRedPacket === true,
      hasRedPacketCur: (this.redMktTagModel as { hasRedPacket?: boolean } | undefined)?.hasRedPacket ?? undefined,
    });
    const circle = a?.ugcCircleInfoVO as { isCircleOwner?: unknown } | null | undefined;
    this.deps.openSharePanel(this.knowledgeTagPermission, info, {
      createTimestamp: a?.createTime ?? '',
      city: a?.city,
      collectCount: item?.uid?.collectCount ?? 0,
      likeCount: item?.uid?.likeCount ?? 0,
      commentCount: item?.uid?.commentCount ?? 0,
      sourceType: 1,
      userId: item?.user?.userId ?? undefined,
      isCircleOwner: circle?.isCircleOwner === true,
      circleTop: (a?.top ?? 0) >= 1,
      deleEvent: () => void this.deleteVideo(),
      onCircleTopChanged: (pinned) => this.updateCircleTop(pinned),
    });
  }

  async deleteVideo(): Promise<void> {
    const videoId = this.id;
    if ((await this.guard.run('delete', () => attempt(() => this.ugcArticleDelete(videoId)))) === true) showToast('删除成功');
  }

  updateCircleTop(pinned: boolean): void {
    if (!this._articleModel) return;
    this.articleModel = ArticleItemModel.create({ ...this._articleModel, top: pinned ? 1 : 0 });
  }

  // ---- collection episodes

  /** Loads the collection and all its episodes, then opens the sheet. */
  async showCollectionInfo(): Promise<void> {
    const collectionId = this._articleModel?.collectionVideo?.id;
    const collection = (await this.guard.run('episodes', () => attempt(() => this.ugcCollectionDetail(collectionId)))) as VideoCollectionItemModel | undefined | null;
    if (!collection || this.disposed) return;
    const n = collection.lastSerial ?? 0;
    this.serialList = rangeLabels(n);
    if (n <= 0) return;
    const episodes: VideoGroupDetailModel[] = [];
    for (let page = 1; episodes.length < n; page++) {
      const { value: rows, answered } = await attemptAnswered(() => this.ugcCollectionVideoPage(collectionId, page));
      // a page that got no answer opens no sheet; a later page answered without episodes ends the list
      if (!answered || this.disposed) return;
      if (rows === undefined) {
        if (page === 1) return;
        break;
      }
      const got = (rows ?? []).filter((e): e is VideoGroupDetailModel => !!e);
      if (got.length === 0) break;
      episodes.push(...got);
    }
    this.notifyListeners();
    this.deps.showEpisodes({
      title: this._articleModel?.collectionVideo?.title ?? '',
      playCount: collection.playCount ?? '0',
      lastSerial: n,
      ranges: this.serialList,
      episodes,
      durations: episodes.map((e) => episodeLabelOf(e.videoJson)),
      choose: (i) => {
        const e = episodes[i];
        if (e) void this.playEpisode(e);
      },
    });
  }

  /** A chosen episode plays where the feed holds it, appended once when it holds none. */
  async playEpisode(e: VideoGroupDetailModel): Promise<void> {
    const { index, append } = episodeFeedIndex(this.dataList, e.videoId);
    if (append) this.dataList = [...this.dataList, episodeAsFeedItem(e)];
    this.moveTo(index, true);
    await this._initializeCurrentVideo();
  }

  /**
   * "下一集": the feed item of the next episode's id (put after the current one when the feed
   * holds none) becomes current, so the video on screen is the one its comments and counts act on.
   */
  async playNext(): Promise<void> {
    const next = this._articleModel?.collectionVideo?.nextVideoId;
    if (!hasId(next)) {
      showToast('已经是最后一集了');
      return;
    }
    this._videoPlayerController?.pause();
    let index = this.dataList.findIndex((it) => it.id === next);
    if (index < 0) {
      index = this.currentIndex + 1;
      const item = HomeRecommendItemModel.create({ id: next, isChecked: false });
      this.dataList = [...this.dataList.slice(0, index), item, ...this.dataList.slice(index)];
      // the pool is keyed by feed index: the indexes after the insert moved by one
      for (const i of [...this.videoControllers.keys()]) if (i >= index) this._disposeVideoController(i);
    }
    this.moveTo(index, false);
    void this._initializeCurrentVideo();
    if (this.currentIndex >= this.dataList.length - 2) this.onLoadMore();
  }

  /** Makes `index` the current video: its id, its detail, the pager there. */
  private moveTo(index: number, disposeCurrent: boolean): void {
    if (disposeCurrent) this._disposeVideoController(this.currentIndex);
    this._videoPlayerController = undefined;
    this.currentIndex = index;
    this._videoNormal = true;
    const item = this.dataList[index];
    this.id = item?.id ?? '';
    this.pageController.jumpTo(index);
    this.notifyListeners();
    void this._getVideoDetail(this.id).then(() => this.fillFromDetail(index));
  }

  /** An item inserted by its id alone gets its address and counters from its detail. */
  private fillFromDetail(index: number): void {
    const item = this.dataList[index];
    const a = this._articleModel;
    if (!item || !a || a.articleId !== item.id || item.videoUrl) return;
    item.videoUrl = a.videoUrl ?? undefined;
    item.user = a.user;
    item.uid = a.uid ? HomeUidModel.create({ ...a.uid }) : item.uid;
    item.cover = ImageCoverModel.create({ imageId: a.files?.[0]?.fileId ?? undefined });
    this.notifyListeners();
    if (index === this.currentIndex) void this._initializeCurrentVideo();
  }
}

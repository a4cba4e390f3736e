/*
 * Gathers what the player shows about the video the feed has landed on. The detail record comes
 * first, because the author, article id and vote id that later requests need are read from it;
 * counters, status with the follow relation, and red-envelope marks then load side by side. These
 * requests share the current id: each remembers the id it was asked for and drops its answer once
 * the feed has moved on or the page is disposed. The evaluation figures and the vote refresh sit
 * outside this chain and are started by separate calls.
 */
import { attempt } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import { isLoggedIn, session } from '../../core/session';
import { VideoTypeEnum } from '../../enums/app_enums';
import { payloadOr } from '../../mixins/mixin_rules';
import { ArticleItemModel } from '../../model/content/article_item_model';
import type { CountRecordModel } from '../../model/count_record_model';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { HomeUidModel } from '../../model/home/home_uid_model';
import { ImageCoverModel } from '../../model/home/image_cover_model';
import type { RedMktSetModel } from '../../model/marketing/red_mkt_set_model';
import type { RedMktTagModel } from '../../model/red_mkt_tag_model';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { at } from '../../utils/record_read';
import { VideoFeedSource } from './video_feed_source';
import { durationOf } from './video_play_rules';

const log = createLogger('video');
export const ARTICLE = 0;
/**
 * The detail answer's code for a deleted video; it turns videoNormal off and ends the chain before
 * any further request.
 */
export const VIDEO_DELETED = 2002046;

/** The relation with the author, as the follow call answers it. */
export interface FollowState {
  followed?: boolean | null;
  beingFollowFlag?: boolean | null;
  mutual?: boolean | null;
}

/**
 * The current video's detail chain: the record, its counters, the relation with its author
 * and its red-envelope marks. Every answer applies only to the video it was asked for.
 */
export abstract class VideoCurrentDetail extends VideoFeedSource {
  protected _videoNormal = true;
  protected _articleModel: ArticleItemModel | undefined;
  followInfoModel: FollowState | undefined;
  countRecordModel: CountRecordModel | undefined;
  evaCount: string | undefined;
  evaViewList: unknown[] = [];
  redMktTagModel: RedMktTagModel | undefined;
  redMktSetModel: RedMktSetModel | undefined;

  get videoNormal(): boolean {
    return this._videoNormal;
  }
  set videoNormal(v: boolean) {
    this._videoNormal = v;
    this.notifyListeners();
  }
  get articleModel(): ArticleItemModel | undefined {
    return this._articleModel;
  }
  set articleModel(a: ArticleItemModel | undefined) {
    this._articleModel = a;
    this.notifyListeners();
  }
  get authorId(): string | undefined {
    return this._articleModel?.user?.userId ?? undefined;
  }
  /** absent ids on either side are never equal: a visitor is never taken for the author */
  get isAuthor(): boolean {
    const me = session.user?.userId;
    return hasId(me) && me === this.authorId;
  }

  /** True while the answer is still about the video on screen. */
  protected stillCurrent(videoId: string): boolean {
    // The id is compared when the answer arrives, not when the request starts. If A was asked for
    // and the feed has since moved to B, A's answer is dropped.
    return !this.disposed && this.id === videoId;
  }

  /**
   * Without a usable id no detail is requested and data stays undefined, which clears the previous
   * video's record. A failed request returns early instead, except for a video opened by its
   * address.
   */
  async _getVideoDetail(videoId: string): Promise<void> {
    let data: ArticleItemModel | undefined;
    if (hasId(videoId)) {
      const res = await attempt(() => this.getUgcArticleDetail(videoId));
      if (!this.stillCurrent(videoId)) return;
      if (res?.code === VIDEO_DELETED) {
        this.videoNormal = false;
        return;
      }
      // a video opened by its address plays from it even when its detail got no answer
      if (res === undefined && this.type !== VideoTypeEnum.videoUrl) return;
      data = payloadOr(res, new ArticleItemModel());
      // The field is written directly because the articleModel setter just below notifies for both
      // changes.
      this._videoNormal = true;
    }
    // This has to precede the follow and red-envelope calls, which take the author and the article
    // id from the stored record.
    this.articleModel = data;
    // A video opened by its address gets no feed page, so its one list item is built here. The
    // length check keeps a repeated detail call from replacing the item and starting the player
    // again.
    if (this.type === VideoTypeEnum.videoUrl && this.dataList.length === 0) {
      this.dataList = [this.singleItem(data)];
      this.notifyListeners();
      void this._initializeCurrentVideo();
    }
    void this._refreshFollowInfo(videoId);
    const json = data?.videoJson;
    if (json) {
      try {
        const d = durationOf(json);
        // When no duration is found and the text does not mention one, the parse runs only to
        // throw on malformed JSON, so that it gets logged. Valid text such as {"a":1} passes
        // quietly; both cases end with a duration of 0.
        if (d === undefined && !/"duration"/.test(json)) JSON.parse(json);
        this.videoDuration = d ?? 0;
      } catch (e) {
        log.debug('Error parsing video JSON: ' + String(e));
        this.videoDuration = 0;
      }
    }
    this._getRedMktTag(videoId);
    void this._getVideoStatus(videoId);
    void this._getDetailCountInfo(videoId);
  }

  private singleItem(detail: ArticleItemModel | undefined): HomeRecommendItemModel {
    const u = detail?.uid;
    const fileId = detail?.files?.[0]?.fileId;
    // The address comes from the route's parameters and not from the detail, so the item can play
    // even when the detail got no answer. A value that is not a string becomes an empty address.
    const url = at(this.videoParams, 'videoUrl');
    return HomeRecommendItemModel.create({
      id: this.id,
      cover: ImageCoverModel.create({ imageId: fileId ?? undefined }),
      uid: u
        ? HomeUidModel.create({
            racCount: u.racCount,
            racCommented: u.racCommented,
            commentCount: u.commentCount,
            commented: u.commented,
            likeCount: u.likeCount,
            liked: u.liked,
            collectCount: u.collectCount,
            collected: u.collected,
          })
        : undefined,
      user: detail?.user,
      videoUrl: typeof url === 'string' ? url : '',
      isChecked: false,
    });
  }

  async _getDetailCountInfo(videoId = this.id): Promise<void> {
    const record = await attempt(() => this.getMainEvaCount(videoId));
    if (!this.stillCurrent(videoId)) return;
    // A request without an answer clears the counters, so figures from an earlier video do not
    // stay on screen.
    this.countRecordModel = record ?? undefined;
    this.notifyListeners();
  }

  private async _getVideoStatus(videoId: string): Promise<void> {
    const ok = await attempt(() => this.mainUgcVideoStatus());
    if (!this.stillCurrent(videoId)) return;
    // Only an explicit false counts as disabled. When the status request itself fails, ok is
    // undefined and the follow relation is still requested.
    if (ok === false) showToast('视频被禁用');
    else void this._getFollowInfo(videoId);
  }

  private async _getFollowInfo(videoId: string): Promise<void> {
    const author = this.authorId;
    if (!isLoggedIn() || !hasId(author)) return;
    const info = await attempt(() => this.getFollowedInfo(author));
    if (!this.stillCurrent(videoId) || !info) return;
    // Comparing with true turns null or absent fields into false, so once an answer is stored all
    // three flags are real booleans.
    this.followInfoModel = { followed: at(info, 'followed') === true, beingFollowFlag: at(info, 'beingFollowFlag') === true, mutual: at(info, 'mutual') === true };
    // told at once: this answer is often the detail's last, and no tick redraws the page while
    // the video's duration is unknown (its progress follows the player), so untold it may never show
    this.notifyListeners();
  }

  /**
   * Asks for the relation right away when the author is known, without waiting for the status
   * answer; _getVideoStatus asks again after it.
   */
  private _refreshFollowInfo(videoId: string): Promise<void> | void {
    if (hasId(this.authorId)) return this._getFollowInfo(videoId);
  }

  private _getRedMktTag(videoId: string): void {
    const articleId = this._articleModel?.articleId;
    if (!hasId(articleId)) return;
    void attempt(() => this.queryMktRedPacketTag(articleId, ARTICLE)).then((tag) => {
      if (!tag || !this.stillCurrent(videoId)) return;
      this.redMktTagModel = tag as RedMktTagModel;
      this.notifyListeners();
    });
    // Decided before the request goes out: the author reads the setting through one call, other
    // users and visitors through another. The tag request above runs independently, so either
    // answer may arrive first and each one notifies by itself.
    const own = this.isAuthor;
    void attempt(() => (own ? this.getRedPacketSetting(articleId, ARTICLE) : this.getRedPacketOtherSetting(articleId, ARTICLE))).then((set) => {
      if (!set || !this.stillCurrent(videoId)) return;
      this.redMktSetModel = set as RedMktSetModel;
      this.notifyListeners();
    });
  }

  getEvaInfo(): void {
    void this.getEvaByNet();
    void this.getViewDataByNet();
  }

  async getEvaByNet(): Promise<void> {
    const videoId = this.id;
    const total = await attempt(() => this.getEvaListCount(videoId));
    if (!this.stillCurrent(videoId)) return;
    // An empty string means the count was asked for without result, while undefined means no
    // answer has been handled yet.
    this.evaCount = total ?? '';
    this.notifyListeners();
  }

  async getViewDataByNet(): Promise<void> {
    const videoId = this.id;
    const list = await attempt(() => this.getEvaViewList(videoId, ARTICLE, 1, 2, true));
    // An empty or failed answer leaves the earlier evaViewList in place, unlike evaCount, which is
    // reset.
    if (!this.stillCurrent(videoId) || !Array.isArray(list) || list.length === 0) return;
    this.evaViewList = [...list];
    this.notifyListeners();
  }

  async refreshVoteDetail(): Promise<ArticleItemModel['vote'] | undefined> {
    const voteId = this._articleModel?.vote?.id;
    if (!hasId(voteId)) return undefined;
    const videoId = this.id;
    const vote = await attempt(() => this.getVoteDetail(voteId));
    // The vote is merged into a copy of the record as it is now, not as it was at the request, so
    // changes made meanwhile are kept. Going through the setter notifies the page.
    if (vote && this.stillCurrent(videoId) && this._articleModel) this.articleModel = ArticleItemModel.create({ ...this._articleModel, vote });
    // The caller gets the vote even if the feed has moved on; only storing it depends on the
    // current video.
    return vote ?? undefined;
  }
}

/*
 * Keeps the whole state of a post being written or edited again, and turns it into one publish
 * request. The constructor fills in the circle or old post it is given and starts loading circles
 * and collections without waiting for them. Picked media become tiles that upload in the
 * background, and their results are written back by key, so answers may arrive after the user has
 * deleted or added tiles. Publishing runs in a fixed order: refusal checks, token, text check,
 * vote, article, then the success page. Since many steps wait on the network, the code after them
 * rechecks the tile, the chosen circle or `disposed` before it acts.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, toastWatch } from '../../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../../core/figure';
import { readFigure } from '../../../core/figure_read';
import type { ShowTips } from '../../../core/ui_effects';
import { HomeMixin } from '../../../mixins/home_mixin';
import { VideoMixin } from '../../../mixins/video_mixin';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import type { ArticleItemModel } from '../../../model/content/article_item_model';
import { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { CirclePartitionsModel } from '../../../model/circle/circle_partitions_model';
import type { VideoCollectionItemModel } from '../../../model/video/video_collection_item_model';
import type { PoiInfo } from '../../../model/poi_info';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { errorText } from '../../../net/api_error';
import type { AppNavigator } from '../../../router/navigator_key';
import type { AlbumAsset, AlbumMediaPicker } from '../../../platform/media_album';
import { appDomain } from '../../../env/env_config';
import { session } from '../../../core/session';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import { runUpload, type UploadOutcome } from '../../../utils/file_upload_utils';
import { preUploads } from '../../../mixins/file_mixin';
import { createLogger } from '../../../utils/logger';
import { clipChars } from '../../../utils/num_text';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { pickedLocalFile, registerPickedFile, releasePickedFile } from '../../../utils/picked_files';
import {
  CONTENT_MAX,
  MAX_MEDIA,
  TITLE_MAX,
  albumKind,
  bodyRefusal,
  circleRefusal,
  contentAddRequest,
  isVideoMime,
  keptFiles,
  reEditBody,
  reEditVisibility,
  shownVideoInfo,
  storedVideoInfo,
  submitRefusal,
  togglePartition,
} from '../../publish/publish_rules';
import { afterPublished, PUBLISH_FAILED_TEXT, resubmitVote, successArgs } from '../../publish/publish_steps';
import { idText } from '../../publish/loose_records';

const log = createLogger('content-edit');

/**
 * A tile added from the album starts as uploading and ends as done or failed. Nothing here retries
 * a failed tile; it stays failed until it is deleted, and submitInfo reports it to submitRefusal.
 */
export type TileStatus = 'uploading' | 'done' | 'failed';

/** One tile of the media grid with its own upload; an answer finds its tile by `key`, never by position. */
export interface MediaTile {
  /**
   * Drawn from `nextKey`, so a key is not reused after its tile is deleted and a late upload
   * cannot land on another tile.
   */
  readonly key: number;
  /** kept: a picture of the re-edited post; picked: chosen in this editor */
  readonly kind: 'kept' | 'picked';
  /** what the tile shows: a URL (kept) or a registered local path (picked, a video's cover once made) */
  readonly preview: string;
  readonly video: boolean;
  readonly status: TileStatus;
  /** the entry published for it: the picture, or the video's cover frame */
  readonly record?: UploadFileInfoModel;
  /**
   * Set on picked tiles alone; its path is what the upload reads and what _deleteImg releases.
   */
  readonly asset?: AlbumAsset;
}

/**
 * `reEdit` takes effect only together with `reEditArticle`; the constructor fills in old data when
 * both are present.
 */
export interface ContentEditInputs {
  circleId?: string;
  circleName?: string;
  partitionId?: string;
  articleId?: string;
  reEdit?: boolean;
  reEditArticle?: ArticleItemModel;
}

/** The views the editor opens, handed in by its page. */
export interface ContentEditDeps {
  navigator: Pick<AppNavigator, 'push' | 'replace'>;
  media: AlbumMediaPicker;
  /** the album permission flow; calls `granted` when the album may be read */
  requestAlbum: (granted: () => void) => void;
  showTips: ShowTips;
  /** the rich circle picker; it stays open until the editor closes it */
  showCirclePicker: (circles: CircleInfoModel[], onSelect: (c: CircleInfoModel) => void, selId?: string | null) => { close(): void };
  /** the advanced options sheet over this editor */
  showAdvanced: (vm: ContentEditProvider) => void;
  /** the collection sheet: a choice or "创建并加入合集" closes it */
  showCollections: (list: VideoCollectionItemModel[], on: { choose: (c: VideoCollectionItemModel) => void; create: () => void }) => void;
}

const COVER_MAX_WIDTH = 480;
export const COLLECTIONS_FAILED = '获取合集失败，请重试';

/**
 * Module-wide, so keys stay distinct across editor instances as well as within one.
 */
let nextKey = 1;

const uploadEntry = (o: Extract<UploadOutcome, { ok: true }>) =>
  new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey, isNetworkImage: false });

/** Everything a post holds before it is published, and its publishing. */
export class ContentEditProvider extends HomeMixin(VideoMixin(CircleMixin(HttpMixin(ChangeNotifier)))) {
  readonly titleController = { text: '' };
  readonly contentController = { text: '' };
  whoCanSeeExpanded = true;
  /**
   * Besides 1 and 2, the value -1 stands for a post whose audience is the chosen circle; each
   * place that selects a circle sets it.
   */
  visibility = 1;
  isVideo = false;
  isRealPublish = false;
  isEvaluation = false;
  isAnonymous = false;
  circlePartitions: CirclePartitionsModel[] | undefined;
  selectedPartitions: ReadonlyMap<string, boolean> = new Map();
  videoInfo: Record<string, unknown> = {};
  /**
   * Holds the stored URL when a video post is edited again, or the upload key once a newly picked
   * video has been uploaded.
   */
  videoUrl: string | undefined;
  publishToken: string | undefined;
  /**
   * A fraction from 0 to 1, not a percentage; it goes back to 0 when the upload completes or the
   * grid is emptied.
   */
  uploadProgress = 0;
  private _poiItemModel: PoiInfo | undefined;
  circleList: CircleInfoModel[] = [];
  selectedCircle: CircleInfoModel | undefined;
  collectionList: VideoCollectionItemModel[] | undefined;
  /** the last load of the collections failed (not: there are none) */
  private collectionsFailed = false;
  /** how many collections the user has ("共N个"), unknown until answered */
  collectionCount: Figure<number> = UNKNOWN_FIGURE;
  private _collectionItem: VideoCollectionItemModel | undefined;

  /**
   * Each change replaces the array, and patchTile also replaces the tile, so a list handed out
   * earlier by `tiles` stays as it was.
   */
  private _tiles: MediaTile[] = [];
  /** picture and video batches still running */
  private batches = 0;
  private readonly guard = new ActionGuard();
  /** the re-edited post's vote once sent again, so a retry binds the same one */
  private resubmittedVoteId: string | undefined;

  readonly circleId: string;
  readonly circleName: string;
  readonly partitionId: string;
  readonly articleId: string;
  readonly reEdit: boolean;
  readonly reEditArticle: ArticleItemModel | undefined;

  constructor(
    inputs: ContentEditInputs,
    private readonly deps: ContentEditDeps,
  ) {
    // Field initialisers run right after this call, so the defaults above are in place before the
    // inputs overwrite them.
    super();
    this.circleId = inputs.circleId ?? '';
    this.circleName = inputs.circleName ?? '';
    this.partitionId = inputs.partitionId ?? '';
    this.articleId = inputs.articleId ?? '';
    this.reEdit = inputs.reEdit === true;
    this.reEditArticle = inputs.reEditArticle;
    // The circle must be selected before its partitions are requested, because the answer is
    // dropped unless `selectedCircle` still has the requested id.
    if (this.circleId) {
      this.visibility = -1;
      this.selectedCircle = new CircleInfoModel({ id: this.circleId, name: this.circleName });
      void this._getCirclePartitions(this.circleId, undefined, true);
    }
    // Runs after the circle input, so a circle stored with the old post wins. The answer for the
    // first circle is then discarded if the ids differ.
    if (this.reEdit && this.reEditArticle) this._initReEditData(this.reEditArticle);
    void this._loadAvailableCircles();
    void this.loadCollectionCount();
    void this._getCollectionList();
  }

  get tiles(): readonly MediaTile[] {
    return this._tiles;
  }

  /** the entries published, in tile order: kept pictures first, then each finished upload */
  get uploadedFiles(): UploadFileInfoModel[] {
    // A video tile gains its record when the cover is uploaded, which is before the video itself
    // has finished; a record alone does not mean the tile is done.
    return this._tiles.flatMap((t) => (t.record ? [t.record] : []));
  }

  get networkImageCount(): number {
    return this._tiles.filter((t) => t.kind === 'kept').length;
  }

  get pickedAssets(): AlbumAsset[] {
    return this._tiles.flatMap((t) => (t.asset ? [t.asset] : []));
  }

  get isUploading(): boolean {
    // A counter rather than a flag, because a second pick can start while an earlier batch runs;
    // with two running, the first to end leaves 1 and this stays true.
    return this.batches > 0;
  }

  /** from the first tap on "发布" until the attempt ended, the token request included */
  get isPublishing(): boolean {
    return this.guard.isRunning('publish');
  }

  /** the add tile is offered while there is room and the media is not a video */
  get canAddMedia(): boolean {
    return this._tiles.length < MAX_MEDIA && !this.isVideo;
  }

  get poiItemModel(): PoiInfo | undefined {
    return this._poiItemModel;
  }

  set poiItemModel(v: PoiInfo | undefined) {
    this._poiItemModel = v;
    this.notifyListeners();
  }

  get collectionItem(): VideoCollectionItemModel | undefined {
    return this._collectionItem;
  }

  set collectionItem(v: VideoCollectionItemModel | undefined) {
    this._collectionItem = v;
    this.notifyListeners();
  }

  /** the re-edited post's vote, while it has one */
  get vote() {
    const v = this.reEditArticle?.vote;
    return v?.id ? v : undefined;
  }

  setTitle(text: string): void {
    this.titleController.text = clipChars(text, TITLE_MAX);
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.contentController.text = clipChars(text, CONTENT_MAX);
    this.notifyListeners();
  }

  private async _loadAvailableCircles(): Promise<void> {
    // A failed or empty answer leaves `circleList` untouched, and _showCircleSelectionModal
    // refuses to open while that list is empty.
    const rows = await attempt(() => this.getUserCircleList(1, null, null, { pageSize: 100 }));
    if (rows && rows.length > 0) this.circleList = rows;
    this.notifyListeners();
  }

  private loadCollectionCount(): Promise<void> {
    return readFigure(this, () => this.ugcCollectionCount(), (n) => (this.collectionCount = figureAfter(this.collectionCount, n)));
  }

  async _getCollectionList(): Promise<void> {
    // An undefined result counts as a failure, while an empty list is a success that still leaves
    // the earlier `collectionList` in place. Listeners are not notified here; toCreatePage does so
    // itself.
    const rows = await attempt(() => this.ugcCollectionPage());
    this.collectionsFailed = rows === undefined;
    if (rows && rows.length > 0) this.collectionList = rows;
  }

  /** A late answer for a circle that is no longer chosen changes nothing. */
  async _getCirclePartitions(circleId: string | null | undefined, callback?: () => void, preselect = false): Promise<void> {
    if (!circleId) return;
    const list = await attempt(() => this.getCirclePartitions(circleId));
    if (this.disposed || this.selectedCircle?.id !== circleId) return;
    // A failed load also reaches this point and clears the partitions, and the callback still
    // runs, so the caller can redraw.
    this.circlePartitions = list ?? undefined;
    callback?.();
    // The partition given on opening is ticked only if the loaded circle really contains it. Ids
    // pass through idText first so they can be compared with the string input.
    if (preselect && this.partitionId && list?.some((p) => idText(p.id) === this.partitionId)) {
      this.selectedPartitions = new Map([...this.selectedPartitions, [this.partitionId, true]]);
      this.notifyListeners();
    }
  }

  private _initReEditData(article: ArticleItemModel): void {
    this.titleController.text = article.title ?? '';
    this.contentController.text = reEditBody(article);
    this.visibility = reEditVisibility(article.visibility, this.visibility);
    // Strict comparisons decide the defaults: real-name publishing is on only for exactly 0 and
    // anonymity only for exactly 1, so a missing value leaves both off.
    this.isRealPublish = article.hidingRealAuth === 0;
    this.isAnonymous = article.hidingIdentity === 1;
    const circle = article.ugcCircleInfoVO;
    const storedCircleId = idText(circle?.circleId);
    // The stored circle overrides the visibility worked out above with -1, so this block has to
    // come after that assignment.
    if (storedCircleId) {
      this.selectedCircle = new CircleInfoModel({ id: storedCircleId, name: idText(circle?.circleName) });
      this.visibility = -1;
      this.notifyListeners();
      void this._getCirclePartitions(storedCircleId, undefined, true);
    }
    // Kept pictures are already on the server, so they start as done with their record set. They
    // have no asset, hence nothing local to release on deletion.
    this._tiles = keptFiles(article, appDomain()).map((record) => ({ key: nextKey++, kind: 'kept', preview: record.fileUrl ?? '', video: false, status: 'done', record }));
    if (article.videoUrl) {
      this.isVideo = true;
      this.videoUrl = article.videoUrl;
      this.videoInfo = storedVideoInfo(article.videoJson);
    }
    this.notifyListeners();
  }

  /** The add tile: the album permission, then the picker. */
  getImageWidget(): void {
    this.deps.requestAlbum(() => void this._pickMediaFromAlbum());
  }

  async _pickMediaFromAlbum(): Promise<void> {
    // Counts tiles of every status, so uploading and failed ones take up room too.
    const room = MAX_MEDIA - this._tiles.length;
    if (room <= 0) {
      showToast('最多上传9张图片');
      return;
    }
    let assets: AlbumAsset[];
    try {
      assets = await this.deps.media.pickMedia({ kind: albumKind(this._tiles.length, this.isVideo), max: room });
    } catch (e) {
      // A picker that throws ends the pick quietly, leaving only a debug entry and the grid
      // unchanged.
      log.debug('album pick failed', e);
      return;
    }
    if (this.disposed || assets.length === 0) return;
    // Room is computed again because the grid may have changed while the picker was open. With the
    // toast's limit of 9: 7 tiles at opening allow 2 picks; if the grid has reached 8 by the
    // return, one fits and the other is released.
    const fits = assets.slice(0, Math.max(0, MAX_MEDIA - this._tiles.length));
    for (const a of assets.slice(fits.length)) releasePickedFile(a.path);
    if (fits.length === 0) return;
    // The first asset decides for the whole pick: if it is a video, that one alone becomes a tile;
    // otherwise all that fit are uploaded as pictures.
    const video = isVideoMime(fits[0]!.mimeType);
    const added: MediaTile[] = (video ? fits.slice(0, 1) : fits).map((asset) => ({ key: nextKey++, kind: 'picked', preview: video ? '' : asset.path, video, status: 'uploading', asset }));
    // Tiles are added inside the batch, so `isUploading` is already true when listeners first see
    // them.
    await this.batch(async () => {
      this._tiles = [...this._tiles, ...added];
      this.notifyListeners();
      this._checkFileType(fits[0]!.mimeType);
      if (video) await this.uploadVideo(added[0]!);
      else await this.uploadPictures(added);
    });
  }

  _checkFileType(mimeType: string | null | undefined): void {
    if (!isVideoMime(mimeType)) return;
    this.isVideo = true;
    this.notifyListeners();
  }

  /**
   * Returns false when the tile has been deleted, which callers use to learn that their result has
   * no owner any more.
   */
  private patchTile(key: number, patch: Partial<MediaTile>): boolean {
    if (!this._tiles.some((t) => t.key === key)) return false;
    this._tiles = this._tiles.map((t) => (t.key === key ? { ...t, ...patch } : t));
    return true;
  }

  private async batch(run: () => Promise<void>): Promise<void> {
    this.batches++;
    this.notifyListeners();
    // The finally block lowers the counter even if the run throws; otherwise `isUploading` would
    // stay true for good.
    try {
      await run();
    } finally {
      this.batches--;
      this.notifyListeners();
    }
  }

  /** One after another; a tile deleted meanwhile is skipped and its late answer dropped. */
  private async uploadPictures(tiles: MediaTile[]): Promise<void> {
    for (const t of tiles) {
      if (!this._tiles.some((x) => x.key === t.key)) continue;
      const a = t.asset!;
      const o = await runUpload(preUploads, pickedLocalFile(a.path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.article, metadata: { width: a.width, height: a.height } })).done;
      // If the tile was deleted during the upload, patchTile changes nothing and the loop goes on
      // to the next picture.
      if (o.ok) this.patchTile(t.key, { status: 'done', record: uploadEntry(o) });
      else {
        log.debug(o.error);
        this.patchTile(t.key, { status: 'failed' });
      }
      this.notifyListeners();
    }
  }

  /** The cover frame first, then the video itself; the tile fails when either upload does. */
  private async uploadVideo(tile: MediaTile): Promise<void> {
    const a = tile.asset!;
    this.videoInfo = shownVideoInfo(a);
    let coverOk = false;
    try {
      const bytes = await this.deps.media.videoCover(a.path, { maxWidth: COVER_MAX_WIDTH, quality: 1 });
      const preview = registerPickedFile(new File([bytes as Uint8Array<ArrayBuffer>], 'cover.jpeg', { type: 'image/jpeg' }));
      // When the tile vanished while the cover was being made, _deleteImg could not have known
      // this new path, so it is released here.
      if (!this.patchTile(tile.key, { preview })) releasePickedFile(preview);
      // the still goes as bytes, but the uploader stands on the video's own file: its path names the upload
      const o = await runUpload(preUploads, pickedLocalFile(a.path), (u) => u.uploadFileByData(bytes, FileUploadTypeEnum.article)).done;
      if (o.ok) {
        // Counts as success only if the tile still exists to receive the record.
        coverOk = this.patchTile(tile.key, { record: uploadEntry(o) });
      } else log.debug(o.error);
    } catch (e) {
      // A cover failure does not stop the video upload below, but `coverOk` stays false, so the
      // tile ends as failed.
      log.debug('video cover failed', e);
    }
    if (!this._tiles.some((t) => t.key === tile.key)) return;
    const o = await runUpload(
      preUploads,
      pickedLocalFile(a.path),
      (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.article }),
      (sent, total) => this.onVideoProgress(tile.key, sent, total),
    ).done;
    // Checked again after the upload, because deleting the last tile clears `videoUrl` and a late
    // answer must not bring it back.
    if (!this._tiles.some((t) => t.key === tile.key)) return;
    if (o.ok) this.videoUrl = o.file.uploadKey ?? undefined;
    else log.debug(o.error);
    this.patchTile(tile.key, { status: o.ok && coverOk ? 'done' : 'failed' });
  }

  private onVideoProgress(key: number, sent: number, total: number): void {
    // A total of zero or less is ignored, which also avoids dividing by zero, and progress for a
    // deleted tile is dropped.
    if (total <= 0 || !this._tiles.some((t) => t.key === key)) return;
    // Sent 30 of 120 gives 0.25 and shows 25%; anything above the total is capped at 1 and takes
    // the finished branch.
    const fraction = Math.min(1, sent / total);
    this.uploadProgress = fraction;
    if (fraction >= 1) {
      dismissLoading();
      showToast('文件上传成功');
      this.uploadProgress = 0;
    } else showLoading(`上传中 ${Math.round(fraction * 100)}%`);
    this.notifyListeners();
  }

  /** Removes the tile at the grid position with its own upload; an empty grid is no video any more. */
  _deleteImg(index: number): void {
    const t = this._tiles[index];
    if (index < 0 || !t) return;
    this._tiles = this._tiles.filter((x) => x.key !== t.key);
    if (t.kind === 'picked') {
      releasePickedFile(t.asset?.path);
      // A video's cover has its own registered path and needs a separate release; a picture's
      // preview is the asset path itself, already released above.
      if (t.preview !== t.asset?.path) releasePickedFile(t.preview);
    }
    // Clearing the video state lets `canAddMedia` offer the add tile again and lets the next pick
    // be of either kind.
    if (this._tiles.length === 0) {
      this.isVideo = false;
      this.videoUrl = undefined;
      this.videoInfo = {};
      this.uploadProgress = 0;
    }
    this.notifyListeners();
  }

  async pickLocation(): Promise<void> {
    const place = await this.deps.navigator.push('/place_list');
    // Leaving the page without a choice keeps the earlier place; the setter notifies listeners.
    if (place && !this.disposed) this.poiItemModel = place;
  }

  onRealNamePublishChangeEvent(value: boolean): void {
    // The check applies to switching on and off alike; without a verified session the value stays
    // as it is.
    if (session.user?.realFlag !== '1') {
      showToast('请先实名认证');
      return;
    }
    this.isRealPublish = value;
    this.notifyListeners();
  }

  showAdvancedChoice(): void {
    this.deps.showAdvanced(this);
  }

  toggleWhoCanSee(): void {
    this.whoCanSeeExpanded = !this.whoCanSeeExpanded;
    this.notifyListeners();
  }

  /** 1 everyone, 2 verified users only; either drops the circle and its partitions. */
  chooseVisibility(v: 1 | 2): void {
    this.visibility = v;
    // With no circle selected, a partition answer still on its way fails the id comparison and is
    // ignored.
    this.selectedCircle = undefined;
    this.circlePartitions = undefined;
    this.selectedPartitions = new Map();
    this.notifyListeners();
  }

  _showCircleSelectionModal(after?: () => void): void {
    if (this.circleList.length === 0) {
      showToast('暂无圈子，无法操作');
      return;
    }
    // `onSelect` uses `picker`, so it may run only after showCirclePicker has returned.
    const picker = this.deps.showCirclePicker(
      this.circleList,
      (c) => {
        // A refused circle shows its reason and leaves the picker open for another choice.
        const refusal = circleRefusal(c);
        if (refusal) {
          showToast(refusal);
          return;
        }
        this.selectedCircle = c;
        this.notifyListeners();
        picker.close();
        this.visibility = -1;
        // Ticks belong to the former circle's partitions, so they are emptied before the new ones
        // load. `after` runs once that load has ended, unless another choice has replaced the
        // circle.
        this.selectedPartitions = new Map();
        this.circlePartitions = undefined;
        void this._getCirclePartitions(c.id, () => {
          this.notifyListeners();
          after?.();
        });
      },
      this.selectedCircle?.id,
    );
  }

  circlePartitionsChangeEvent(partitionId: string | null | undefined): void {
    if (!this.circlePartitions || !partitionId) return;
    this.selectedPartitions = togglePartition(this.selectedPartitions, partitionId);
    this.notifyListeners();
  }

  toggleAnonymous(): void {
    this.isAnonymous = !this.isAnonymous;
    this.notifyListeners();
  }

  toggleEvaluation(): void {
    this.isEvaluation = !this.isEvaluation;
    this.notifyListeners();
  }

  /** "加入合集": only a video joins a collection. A list that could not be loaded is asked for again first: its sheet would say there is none. */
  async _showCollectionList(): Promise<void> {
    if (!this.isVideo) {
      showToast('目前仅视频添加入合集');
      return;
    }
    if (this.collectionsFailed) {
      // Started before the reload so that it covers any toast shown during it.
      const watch = toastWatch();
      await this._getCollectionList();
      if (this.disposed) return;
      if (this.collectionsFailed) {
        watch.fallback(COLLECTIONS_FAILED);
        return;
      }
    }
    this.deps.showCollections(this.collectionList ?? [], {
      choose: (c) => (this.collectionItem = c),
      create: () => void this.toCreatePage(),
    });
  }

  async toCreatePage(): Promise<void> {
    await this.deps.navigator.push('/create_collection');
    // The reload does not depend on whether a collection was created, since the page's result is
    // not read.
    if (!this.disposed) await this._getCollectionList();
    this.notifyListeners();
  }

  onDelVote(): void {
    this.deps.showTips(
      '您确定要删除此投票吗？',
      () => {
        // Changes the article object that was passed in; `vote` then gives undefined and
        // createVote sends nothing.
        if (this.reEditArticle) this.reEditArticle.vote = null;
        this.resubmittedVoteId = undefined;
        this.notifyListeners();
      },
      { title: '温馨提示' },
    );
  }

  /** The re-edited post's vote as a new vote; undefined when there is none, null when it was refused. */
  async createVote(): Promise<string | null | undefined> {
    const vote = this.vote;
    if (!vote) return undefined;
    // If the vote was sent but publishing the article failed, the next attempt reuses its id
    // instead of creating a second vote.
    if (this.resubmittedVoteId) return this.resubmittedVoteId;
    const id = await resubmitVote(this, vote);
    if (id) this.resubmittedVoteId = id;
    return id;
  }

  /** The publish button. */
  async submitInfo(): Promise<void> {
    const refusal = submitRefusal({
      isPublishing: this.isPublishing,
      isUploading: this.isUploading,
      hasFailedTile: this._tiles.some((t) => t.status === 'failed'),
      isVideo: this.isVideo,
      videoUrl: this.videoUrl,
    });
    if (refusal) {
      showToast(refusal);
      return;
    }
    await this.guard.run('publish', async () => {
      // Notified inside the guarded run so that listeners read `isPublishing` as true; the call
      // after the run shows it false again.
      this.notifyListeners();
      const token = await attempt(() => this.ugcArticleToken());
      if (!token || this.disposed) return;
      this.publishToken = token;
      // The text is checked after the token arrives because the user can still edit it during the
      // wait.
      const empty = bodyRefusal(this.titleController.text, this.contentController.text);
      if (empty) {
        showToast(empty);
        return;
      }
      await this._parserContentInfo();
    }, PUBLISH_FAILED_TEXT);
    this.notifyListeners();
  }

  async _parserContentInfo(): Promise<void> {
    const empty = bodyRefusal(this.titleController.text, this.contentController.text);
    if (empty) {
      showToast(empty);
      return;
    }
    const voteId = await this.createVote();
    // Null means the vote was refused and stops the publishing; undefined means there is no vote
    // and the article goes on without one.
    if (voteId === null || this.disposed) return;
    // Built after the vote request, so it takes the editor's values as they stand at that moment.
    const body = contentAddRequest({
      title: this.titleController.text,
      content: this.contentController.text,
      place: this._poiItemModel,
      visibility: this.visibility,
      isRealPublish: this.isRealPublish,
      isAnonymous: this.isAnonymous,
      isVideo: this.isVideo,
      videoUrl: this.videoUrl,
      videoInfo: this.videoInfo,
      collectionId: idText(this._collectionItem?.id),
      circleId: this.selectedCircle?.id,
      partitionsShown: (this.circlePartitions?.length ?? 0) > 0,
      selectedPartitions: this.selectedPartitions,
      files: this.uploadedFiles,
    });
    showLoading('发布中...');
    let stored: string | undefined;
    try {
      // Three outcomes follow: a thrown error gets its own toast, null or undefined counts as
      // refused, and any string, even an empty one, counts as stored.
      stored = (await this.ugcArticlePulish(this.publishToken, this.articleId, body)) ?? undefined;
    } catch (e) {
      dismissLoading();
      showToast('发布失败: ' + errorText(e));
      return;
    }
    // refused: the server's reason, or the guard's PUBLISH_FAILED_TEXT
    if (stored === undefined) return;
    // stored; an answer without the id stands for the article edited, if any
    const articleId = stored || this.articleId;
    const vote = this.vote;
    // The vote is passed on only when it has a new id and is still attached, since it may have
    // been deleted while the article was being sent.
    afterPublished(this, articleId, voteId && vote ? { id: voteId, model: vote } : undefined);
    // Replaces the editor rather than stacking on it, so going back does not return to a post
    // already published.
    void this.deps.navigator.replace('/publish_success', successArgs(this.circleId, this.isRealPublish));
  }
}

import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered, toastWatch } from '../../../core/attempt';
import { HomeMixin } from '../../../mixins/home_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import type { ArticleItemModel } from '../../../model/content/article_item_model';
import type { ContentAddRequestModel } from '../../../model/content/content_add_request_model';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { errorText } from '../../../net/api_error';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { withCoverFile } from '../../publish/publish_rules';
import { afterPublished, PUBLISH_FAILED_TEXT, resubmitVote, successArgs } from '../../publish/publish_steps';

export interface PublishImgDefaultInputs {
  articleId?: string;
  requestModel?: ContentAddRequestModel;
  reEditArticle?: ArticleItemModel;
}

export const SNACK_MS = 4000;
const PICTURE_FAILED = '获取配图失败，请稍后重试';

/** A post without a picture of its own, published with one the platform suggests. */
export class PublishImgDefaultProvider extends HomeMixin(HttpMixin(ChangeNotifier)) {
  imageList: UploadFileInfoModel[] = [];
  publishToken: string | undefined;
  randomImageUrl: string | undefined;
  private readonly guard = new ActionGuard();
  private resubmittedVoteId: string | undefined;

  constructor(
    private readonly inputs: PublishImgDefaultInputs,
    private readonly navigator: Pick<AppNavigator, 'pop' | 'replace'>,
  ) {
    super();
    void this._loadRandomImage();
    void this._getPublishToken();
  }

  get isLoadingImage(): boolean {
    return this.guard.isRunning('image');
  }

  get isPublishing(): boolean {
    return this.guard.isRunning('publish');
  }

  async _getPublishToken(): Promise<void> {
    const token = await attempt(() => this.ugcArticleToken());
    if (token && !this.disposed) this.publishToken = token;
  }

  /**
   * "换一个": one request at a time; a failed one keeps the picture shown, and says so also after
   * the page was left: after the request layer's text when nothing answered, in place of a refusal
   * that came without a message of its own. An answer without a picture says nothing.
   */
  async _loadRandomImage(): Promise<void> {
    await this.guard.run('image', async () => {
      this.notifyListeners();
      const watch = toastWatch();
      const { value: url, answered } = await attemptAnswered(() => this.getImageRandom());
      if (url === undefined || url === null) {
        if (answered) watch.fallback(PICTURE_FAILED);
        else showToast(PICTURE_FAILED);
        return;
      }
      if (this.disposed || !url) return;
      this.randomImageUrl = url;
      this.imageList = [new UploadFileInfoModel({ fileId: url, fileUrl: url, isNetworkImage: true })];
    });
    this.notifyListeners();
  }

  /** "选择图片": back to the screen below with the picture shown (none before one arrived). */
  _onSelectImage(): void {
    this.navigator.pop(this.imageList);
  }

  async _onPublish(): Promise<void> {
    const first = this.imageList[0];
    if (!first) {
      showToast('请先选择图片', SNACK_MS);
      return;
    }
    if (!first.fileId) {
      showToast('图片信息异常，请重新尝试');
      return;
    }
    await this.guard.run('publish', () => this._parserContentInfo(first), PUBLISH_FAILED_TEXT);
    this.notifyListeners();
  }

  async _parserContentInfo(entry: UploadFileInfoModel): Promise<void> {
    this.notifyListeners();
    if (!this.publishToken) await this._getPublishToken();
    if (!this.publishToken) {
      showToast('获取发布权限失败');
      return;
    }
    const key = entry.uploadKey || entry.fileId;
    if (!key) {
      showToast('图片信息异常，请稍后重试');
      return;
    }
    const { requestModel, articleId, reEditArticle } = this.inputs;
    const body = requestModel ? withCoverFile(requestModel, key) : undefined;
    // the vote of a re-edited post is sent again and bound under its new id, as the editor does
    // at publishing: the post given here still carries its old vote's id
    const vote = reEditArticle?.vote?.id ? reEditArticle.vote : undefined;
    if (vote && body && !this.resubmittedVoteId) {
      const id = await resubmitVote(this, vote);
      if (!id) return;
      this.resubmittedVoteId = id;
    }
    // a token serves one request: a refused attempt asks for a new one next time
    const token = this.publishToken;
    if (body) this.publishToken = undefined;
    let stored: string | undefined;
    try {
      stored = (await this.ugcArticlePulish(token, articleId, body)) ?? undefined;
    } catch (e) {
      showToast('发布失败: ' + errorText(e));
      return;
    }
    // refused: the server's reason, or the guard's PUBLISH_FAILED_TEXT
    if (stored === undefined) return;
    // stored; an answer without the id stands for the article edited, if any
    afterPublished(this, stored || (articleId ?? ''), vote && this.resubmittedVoteId ? { id: this.resubmittedVoteId, model: vote } : undefined);
    if (this.disposed) return;
    // this page and the editor below it both close
    this.navigator.pop();
    void this.navigator.replace('/publish_success', successArgs(body?.circleId, body?.hidingRealAuth === 0));
  }
}

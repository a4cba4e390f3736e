import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';

export const TOPIC_TITLE_MAX = 20;

/** One cover upload: the key, or why it failed. */
export type CoverUpload = (path: string) => Promise<{ ok: true; uploadKey: string } | { ok: false; error: string }>;

/** "话题发布": a title of at most 20 characters, a description and a cover. */
export class CircleTopicPublishProvider extends CircleMixin(ChangeNotifier) {
  title = '';
  description = '';
  coverPath: string | undefined;
  coverUploadKey: string | undefined;
  /** the cover upload the publish waits for */
  private coverRun: Promise<void> | undefined;
  private readonly guard = new ActionGuard();

  constructor(
    readonly circleId: string,
    private readonly upload: CoverUpload,
  ) {
    super();
  }

  get isUploadingCover(): boolean {
    return this.guard.isRunning('cover');
  }

  get isPublishing(): boolean {
    return this.guard.isRunning('publish');
  }

  get canPublish(): boolean {
    const t = this.title.trim();
    return t !== '' && [...t].length <= TOPIC_TITLE_MAX && !this.isPublishing;
  }

  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  /**
   * A picked cover shows at once and uploads; a failed upload clears the tile, so what shows is
   * what is sent. A pick while one uploads is not taken (the tile shows the upload).
   */
  setCover(path: string): void {
    if (this.isUploadingCover) return;
    this.coverRun = (async () => {
      await this.guard.run('cover', async () => {
        this.coverPath = path;
        this.coverUploadKey = undefined;
        this.notifyListeners();
        let r: Awaited<ReturnType<CoverUpload>>;
        try {
          r = await this.upload(path);
        } catch (e) {
          r = { ok: false, error: e instanceof Error ? e.message : String(e) };
        }
        if (this.disposed) return;
        if (r.ok) {
          this.coverUploadKey = r.uploadKey;
        } else {
          this.coverPath = undefined;
          showToast('封面上传失败: ' + r.error);
        }
      });
      this.notifyListeners();
    })();
  }

  /**
   * Publishes once, after a cover upload in flight has finished: the cover the tile shows goes
   * with the topic, where a topic sent meanwhile would go out without the cover its author saw.
   */
  async publish(): Promise<boolean> {
    const t = this.title.trim();
    if (t === '') {
      showToast('请输入话题标题');
      return false;
    }
    if ([...t].length > TOPIC_TITLE_MAX) {
      showToast('话题标题限20字内');
      return false;
    }
    const ok = await this.guard.run('publish', async () => {
      this.notifyListeners();
      showLoading('发布中...');
      await this.coverRun;
      const sent = await attempt(() => this.publishCircleTopics(this.circleId, t, this.description.trim(), this.coverUploadKey ?? ''));
      dismissLoading();
      showToast(sent ? '发布成功' : '发布失败，请重试');
      return sent === true;
    });
    this.notifyListeners();
    return ok === true;
  }
}

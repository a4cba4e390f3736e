import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { hasId } from '../../../core/detail_load';
import { UserMixin } from '../../../mixins/user_mixin';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { evaFilesOf } from '../../mine/evaluation_rules';
import { PictureTiles, type PictureUpload } from '../../publish/task/picture_tiles';

export interface AddEvaluatingArgsIn {
  /** the evaluated item, or in supplement mode the evaluation */
  id?: string | null;
  /** the evaluation a supplement is for; given, the editor writes a supplement */
  pointViewId?: string | null;
  type?: number | null;
}

/**
 * The evaluation editor: a viewpoint (new evaluations only), the text and pictures. One tap
 * sends once, after the uploads in flight; a refused send keeps everything for another tap.
 */
export class AddEvaluatingProvider extends UserMixin(ChangeNotifier) {
  viewpoint = '';
  content = '';
  readonly tiles: PictureTiles;
  readonly id: string | null | undefined;
  readonly type: number | null | undefined;
  readonly pointViewId: string | null | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    args: AddEvaluatingArgsIn,
    private readonly d: { navigator?: Pick<AppNavigator, 'pop'>; upload?: PictureUpload } = {},
  ) {
    super();
    this.id = args.id;
    this.type = args.type;
    this.pointViewId = args.pointViewId;
    this.tiles = new PictureTiles({ upload: d.upload });
    this.own(() => this.tiles.dispose());
  }

  get isSupplement(): boolean {
    return hasId(this.pointViewId);
  }

  get busy(): boolean {
    return this.guard.isRunning('publish');
  }

  /** A viewpoint picked in the sheet replaces what was typed. */
  setViewpoint(text: string): void {
    this.viewpoint = text;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  async clickPublishEva(): Promise<void> {
    await this.guard.run('publish', async () => {
      const viewpoint = this.viewpoint.trim();
      if (!this.isSupplement && viewpoint === '') return showToast('请输入测评观点');
      const content = this.content.trim();
      if (content === '') return showToast('请输入测评内容');
      await this.tiles.waitForUploads();
      if (this.disposed) return;
      if (this.tiles.anyFailed) return showToast('部分图片上传失败');
      const files = evaFilesOf(this.tiles.uploaded, 0).map((f) => f.toJson());
      const ok = await attempt(() =>
        this.isSupplement
          ? this.publishEvaAdd({ id: this.pointViewId, content, files })
          : this.publishEva({ dataType: this.type == null ? null : String(this.type), evaluationViewsContent: viewpoint, dataId: this.id, content, files }),
      );
      if (ok === true && !this.disposed) this.d.navigator?.pop();
    });
  }
}

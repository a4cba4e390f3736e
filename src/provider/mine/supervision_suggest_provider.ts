import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { picturesToSend, type PickerUploads } from '../../core/picker_uploads';
import { LOST_ARGS_TEXT } from '../../core/detail_load';
import { HomeMixin } from '../../mixins/home_mixin';
import { RequestFilesItemModel } from '../../model/mine/request_files_item_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { SupervisionSuggestArgs } from '../../router/routes/mine_args';
import { showToast } from '../../utils/overlay';
import { feedbackSourceTag, feedbackTypeLabel } from './account_rules';

/** "/supervision_suggest": a remark or suggestion with pictures; the form stays until it was sent. */
export class SupervisionSuggestProvider extends HomeMixin(ChangeNotifier) {
  desc = '';
  fileList: UploadFileInfoModel[] = [];
  /** the picture picker; "提交" waits for its uploads in flight */
  uploads: PickerUploads | null = null;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly args: SupervisionSuggestArgs,
    private readonly d: { navigator: Pick<AppNavigator, 'pop'> },
  ) {
    super();
  }

  /** Both values come from the page that opened the form; without them nothing can be sent. */
  get argsLost(): boolean {
    return this.args.type === undefined || this.args.sourceType === undefined;
  }

  get typeLabel(): string {
    return feedbackTypeLabel(this.args.type);
  }

  get sourceTag(): string {
    return feedbackSourceTag(this.args.sourceType);
  }

  setDesc(v: string): void {
    this.desc = v;
    this.notifyListeners();
  }

  /** The picker's list after uploads and deletions; an empty one clears what was held. */
  setFiles(list: readonly UploadFileInfoModel[]): void {
    this.fileList = [...list];
  }

  async submitInfo(): Promise<void> {
    const { type, sourceType } = this.args;
    if (type === undefined || sourceType === undefined) {
      showToast(LOST_ARGS_TEXT);
      return;
    }
    await this.guard.run('submit', async () => {
      const pictures = await picturesToSend(this.uploads, this.fileList);
      if (!pictures || this.disposed) return;
      const files = pictures.map((f) => new RequestFilesItemModel({ url: f.fileUrl ?? '' }));
      // the gateway's own message, when it gave one, says more than ours
      const sent = await attempt(() => this.feedbackAdd(type, sourceType, this.desc, files), '提交失败，请重试');
      if (sent !== true || this.disposed) return;
      showToast('提交成功');
      this.d.navigator.pop();
    });
  }
}

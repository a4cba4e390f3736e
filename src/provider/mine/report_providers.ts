/*
 * Takes a report through two pages: the first loads the reasons and has one chosen, the second
 * collects a description and pictures and sends them. The first hands its own arguments on
 * together with the chosen entry, so the second needs no load. Both turn away a missing
 * sourceType, since it selects the reason dictionary and the form of sourceInfo. The selection,
 * text and pictures live in the providers, so a refused report can be sent again unchanged.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { picturesToSend, type PickerUploads } from '../../core/picker_uploads';
import { HttpMixin } from '../../mixins/http_mixin';
import type { DictItemModel } from '../../model/dict_item_model';
import { RequestFilesItemModel } from '../../model/mine/request_files_item_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { ReportImgTextArgs, ReportReasonArgs } from '../../router/routes/mine_args';
import { showToast } from '../../utils/overlay';
import { reportDictType, reportSourceInfo } from './report_rules';

type Nav = Pick<AppNavigator, 'push' | 'pop'>;
/**
 * Shown when sourceType is undefined; a source of 0 is a value and passes.
 */
export const ARGS_LOST = '页面信息已失效，请返回后重新进入';

/** "/report_reason": the reasons of the source's dictionary; "下一步" needs one chosen. */
export class ReportReasonProvider extends HttpMixin(ChangeNotifier) {
  /**
   * Empty until the load ends, then the entries, or undefined when the load brought none.
   */
  reasonList: DictItemModel[] | undefined = [];
  /**
   * -1 means nothing chosen. It finds no entry in the list, so toNext needs no check of its own
   * for it.
   */
  selectIndex = -1;

  constructor(
    readonly args: ReportReasonArgs,
    private readonly d: { navigator: Nav },
  ) {
    super();
  }

  async start(): Promise<void> {
    // Stops here because reportDictType would answer a missing source with the general dictionary.
    if (this.args.sourceType === undefined) return;
    const list = await attempt(() => this.getDictInfoByTag(reportDictType(this.args.sourceType)));
    if (this.disposed) return;
    this.reasonList = list ?? undefined;
    this.notifyListeners();
  }

  select(i: number): void {
    this.selectIndex = i;
    this.notifyListeners();
  }

  toNext(): void {
    if (this.args.sourceType === undefined) {
      showToast(ARGS_LOST);
      return;
    }
    // Covers a list that failed to load, no choice and an index past the end alike: each gives
    // undefined.
    const dictItem = this.reasonList?.[this.selectIndex];
    if (!dictItem) {
      showToast('请选择举报类型');
      return;
    }
    void this.d.navigator.push('/report_img_text', { ...this.args, dictItem });
  }
}

/** "/report_img_text": description and pictures, sent once per tap; both pages close on success. */
export class ReportImgTextProvider extends HttpMixin(ChangeNotifier) {
  desc = '';
  fileList: UploadFileInfoModel[] = [];
  /** the picture picker; "提交" waits for its uploads in flight */
  uploads: PickerUploads | null = null;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly args: ReportImgTextArgs,
    private readonly d: { navigator: Nav },
  ) {
    super();
  }

  setDesc(v: string): void {
    this.desc = v;
    this.notifyListeners();
  }

  /** The picker's list after uploads and deletions; an empty one clears what was held. */
  setFiles(list: readonly UploadFileInfoModel[]): void {
    // A copy, so later changes to the picker's own array do not reach the form. No notification,
    // as the list is read only on submit.
    this.fileList = [...list];
  }

  async submitReport(): Promise<void> {
    const a = this.args;
    if (a.sourceType === undefined) {
      showToast(ARGS_LOST);
      return;
    }
    await this.guard.run('submit', async () => {
      // The wait for uploads lies inside the guarded run, so the 'submit' key covers it as well as
      // the request.
      const evidence = await picturesToSend(this.uploads, this.fileList);
      // No list means a shown picture failed to upload, and nothing is sent. An empty list is
      // still a list, so a report without pictures goes on.
      if (!evidence || this.disposed) return;
      const ok = await attempt(() =>
        this.reportAdd({
          description: this.desc,
          files: evidence.map((f) => new RequestFilesItemModel({ url: f.fileUrl ?? '' })),
          reportType: a.dictItem?.dictValue,
          reportedUserId: a.userId,
          sourceInfo: reportSourceInfo(a.sourceType, a.id, a.reportData),
          sourceType: a.sourceType,
        }),
      );
      // Anything but an exact true keeps the form open with its text and pictures.
      if (ok !== true || this.disposed) return;
      showToast('举报成功');
      // The first pop closes this form, the second the reason page under it.
      this.d.navigator.pop();
      this.d.navigator.pop();
    });
  }
}

/*
 * Collects the proof pictures and the remark of one certification application, submits them and
 * opens the result page. The picture field reports its finished uploads and tiles through
 * onImages, and the page reports the remark through setRemark; both notify the listeners. A
 * submission runs under a guard, waits for uploads in flight, and then checks the files and, for
 * circle applications, the real name before it sends anything. The remaining data goes to
 * autSubmit, whose returned id leads to the result page.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import type { ShowInfo } from '../../core/ui_effects';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import { FileSortUrlModel } from '../../model/verify/file_sort_url_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { showToast } from '../../utils/overlay';
import { settledPictures, type PickerUploads } from '../../core/picker_uploads';
import type { AppNavigator } from '../../router/navigator_key';
import { infoAuthTitle } from './certificate_texts';
import { CIRCLE_SOURCE, isRealNamed } from './application_rules';

/** The files of a submission: each upload's key under "fileId", numbered from 0. */
export const submissionFiles = (records: readonly UploadFileInfoModel[]): FileSortUrlModel[] =>
  records.map((r, i) => new FileSortUrlModel({ fileId: r.uploadKey ?? null, sort: i, url: r.fileUrl ?? null }));

/**
 * The optional fields may be missing when the page opens. A missing type or data type is submitted
 * as -1, while a missing source or data id is passed on as undefined.
 */
export interface InfoAuthDeps {
  navigator: Pick<AppNavigator, 'push'>;
  type?: number;
  source?: number;
  certificateDataId?: string;
  certificateDataType?: number;
  showInfo: ShowInfo;
}

/** Proof pictures and a remark for one certification application. */
export class InfoAuthProvider extends AuthMixin(ChangeNotifier) {
  readonly type: number | undefined;
  readonly source: number | undefined;
  readonly certificateDataId: string | undefined;
  readonly certificateDataType: number | undefined;
  readonly title: string;
  remark = '';
  /** the finished uploads, in the order of their tiles */
  uploaded: UploadFileInfoModel[] = [];
  /** the tiles' pictures, in the order picked */
  picked: string[] = [];
  /** the picture field; the submission waits for its uploads in flight */
  uploads: PickerUploads | null = null;
  private readonly showInfo: ShowInfo;
  private readonly guard = new ActionGuard();

  constructor(private readonly deps: InfoAuthDeps) {
    super();
    this.type = deps.type;
    this.source = deps.source;
    this.certificateDataId = deps.certificateDataId;
    this.certificateDataType = deps.certificateDataType;
    this.title = infoAuthTitle(deps.type);
    this.showInfo = deps.showInfo;
  }

  setRemark(v: string): void {
    this.remark = v;
    this.notifyListeners();
  }

  /** What the picture field reports after each change. */
  onImages(records: UploadFileInfoModel[], entries: string[]): void {
    this.uploaded = records;
    this.picked = entries;
    this.notifyListeners();
  }

  /**
   * The records of the settled picture field win, since an upload may have finished during the
   * wait. With no field or no settled result, the last ones reported through onImages are used.
   */
  private async finishedUploads(): Promise<UploadFileInfoModel[]> {
    return (await settledPictures(this.uploads))?.records ?? this.uploaded;
  }

  /** "提交认证". */
  async submitAuth(): Promise<void> {
    await this.guard.run('submit', () => this.submit());
  }

  private async submit(): Promise<void> {
    const records = await this.finishedUploads();
    // The wait can outlast the page; a closed page must show no message and send nothing.
    if (this.disposed) return;
    if (records.length === 0) {
      showToast('请上传证明文件');
      return;
    }
    const files = submissionFiles(records);
    // Checked before the request, so a circle applicant without a real name is sent to
    // verification and no application is created. The remark and the pictures stay in this
    // provider.
    if (this.source === CIRCLE_SOURCE && !isRealNamed()) {
      this.showInfo('当前您尚未实名认证，请先完成实名认证！再进行圈子认证', () => void this.deps.navigator.push('/face_verifycation', { type: AuthTypeEnum.realName }), {
        okText: '去实名',
      });
      return;
    }
    // Runs inside attempt(), so `id` may come back without a usable value; the next line therefore
    // opens the result page just for a non-empty string and a page still open.
    const id = await attempt(() => this.autSubmit(this.certificateDataId, this.certificateDataType ?? -1, this.remark, files, this.source, this.type ?? -1));
    if (typeof id === 'string' && id !== '' && !this.disposed) void this.deps.navigator.push('/auth_result', { token: id });
  }
}

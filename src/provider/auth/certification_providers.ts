/*
 * Drives a certification application from choosing its type to sending the proof.
 * AuthenticationTypeProvider maps the chosen index to a route: face verification for the
 * real-person entry, the proof page for the others. InfoAuthProvider collects the remark and
 * pictures there, waits for uploads, submits and opens the result page. Both read the logged-in
 * user from the shared main provider at the moment of the action, not at construction.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import { FileSortUrlModel } from '../../model/verify/file_sort_url_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { UploadPickerHandle } from '../../component/upload_tracker';
import type { PickImgResult } from '../../component/pick_img_view';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import type { InfoDialogOptions } from '../../utils/dialog_utils';
import { mainProvider } from '../main_provider';
import { infoAuthTitle } from './auth_texts';
import type { ShowTips } from './face_verifycation_provider';
import type { AppNavigator } from '../../router/navigator_key';

export interface AuthTypeEntry {
  icon: string;
  title: string;
  subTitle: string;
  /** the type sent; none for the real-person entry, which leads to face verification */
  type: number | null;
}

/**
 * The real-person entry must stay first: the type choice removes it with slice(1) and recognises
 * it by index 0.
 */
export const AUTH_TYPE_ENTRIES: readonly AuthTypeEntry[] = [
  { icon: 'auth_real', title: '真人认证', subTitle: '实名认证，与帐号唯一绑定', type: null },
  { icon: 'auth_edu', title: '学历认证', subTitle: '快速核验学历真伪，规避虚假信息', type: 1 },
  { icon: 'auth_occupation', title: '职业认证', subTitle: '权威验证职业资格，信任更有依据', type: 2 },
  { icon: 'auth_other', title: '其它认证', subTitle: '支持各类国家认可证书核验', type: 3 },
];

/**
 * Read afresh on each call, so a real name gained while a page is open counts at the next press.
 */
const isRealNamed = (): boolean => mainProvider().loginUserModel?.realFlag === '1';

export interface AuthenticationTypeDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showReal?: boolean;
  showTips: ShowTips;
}

/** The choice of what to certify. */
export class AuthenticationTypeProvider extends ChangeNotifier {
  readonly entries: readonly AuthTypeEntry[];
  readonly showReal: boolean;
  /**
   * -1 means that nothing has been chosen yet.
   */
  private _selectIndex = -1;
  private readonly showTips: ShowTips;

  constructor(private readonly deps: AuthenticationTypeDeps) {
    super();
    this.showReal = deps.showReal === true;
    // Removing the first entry shifts the others: the education entry has index 1 with showReal
    // and index 0 without.
    this.entries = this.showReal ? AUTH_TYPE_ENTRIES : AUTH_TYPE_ENTRIES.slice(1);
    this.showTips = deps.showTips;
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  set selectIndex(v: number) {
    this._selectIndex = v;
    this.notifyListeners();
  }

  /** "确认选择". */
  showAuthTips(): void {
    const nav = this.deps.navigator;
    // The index alone is not enough, because without showReal index 0 is the education entry.
    if (this._selectIndex === 0 && this.showReal) {
      const toFace = () => void nav.push('/face_verifycation', { type: AuthTypeEnum.realName });
      if (isRealNamed()) toFace();
      else this.showTips('申请认证需要进行实名认证，你要现在就去认证吗？', toFace);
      return;
    }
    // The index refers to the entries shown, not to the full table. An index outside them gives no
    // entry, and the type falls back to -1.
    const entry = this.entries[this._selectIndex];
    void nav.push('/info_auth', {
      type: entry?.type ?? -1,
      source: 0,
      certificateDataType: 1,
      certificateDataId: mainProvider().loginUserModel?.userId ?? null,
    });
  }
}

/** The files of a submission: each upload's key under "fileId", numbered from 0. */
export const submissionFiles = (records: readonly UploadFileInfoModel[]): FileSortUrlModel[] =>
  records.map((r, i) => new FileSortUrlModel({ fileId: r.uploadKey ?? null, sort: i, url: r.fileUrl ?? null }));

export const CIRCLE_SOURCE = 3;

export type ShowInfo = (message: string, onConfirm: () => void, o?: InfoDialogOptions) => void;

/**
 * The optional fields may be absent; on submission a missing type or data type is sent on as -1,
 * while source and data id are passed as they are.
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
  uploads: UploadPickerHandle<PickImgResult> | null = null;
  private readonly showInfo: ShowInfo;
  /**
   * True from the start of a submission until it ends, whichever way it ends.
   */
  private submitting = false;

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

  private async finishedUploads(): Promise<UploadFileInfoModel[]> {
    // With no picture field attached, the last list reported through onImages is used.
    const field = this.uploads;
    if (!field) return this.uploaded;
    // Even when idle, the field is asked for its records, so they come from the same place in both
    // cases; only the loading overlay is skipped.
    if (!field.uploading()) return (await field.waitForUploads()).records;
    showLoading('上传中...');
    try {
      return (await field.waitForUploads()).records;
    } finally {
      // In finally, so the overlay closes even when waiting for the uploads throws.
      dismissLoading();
    }
  }

  /** "提交认证". */
  async submitAuth(): Promise<void> {
    // A second press during the wait is ignored. The flag is set before the first await, so two
    // presses cannot both get through.
    if (this.submitting) return;
    this.submitting = true;
    try {
      const records = await this.finishedUploads();
      // The page may have been closed during the uploads; a disposed provider shows no message and
      // sends nothing.
      if (this.disposed) return;
      if (records.length === 0) {
        showToast('请上传证明文件');
        return;
      }
      const files = submissionFiles(records);
      // Only the circle source requires a real name. The check runs before the request, so nothing
      // is sent until the user is real-named and submits again.
      if (this.source === CIRCLE_SOURCE && !isRealNamed()) {
        this.showInfo('当前您尚未实名认证，请先完成实名认证！再进行圈子认证', () => void this.deps.navigator.push('/face_verifycation', { type: AuthTypeEnum.realName }), {
          okText: '去实名',
        });
        return;
      }
      const id = await attempt(() =>
        this.autSubmit(this.certificateDataId, this.certificateDataType ?? -1, this.remark, files, this.source, this.type ?? -1),
      );
      // The result page opens only for a non-empty id, and only if the provider was not disposed
      // during the request.
      if (typeof id === 'string' && id !== '' && !this.disposed) void this.deps.navigator.push('/auth_result', { token: id });
    } finally {
      // Runs on the early returns as well, so the user can correct the input and submit again.
      this.submitting = false;
    }
  }
}

import { ActionGuard } from '../../../core/action_guard';
import { attemptAnswered, toastWatch } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import { session } from '../../../core/session';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import type { AwardDetailModel } from '../../../model/award/award_detail_model';
import { AwardInfoModel } from '../../../model/award/award_info_model';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { uploadFailureText } from '../../../utils/file_upload_utils';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import type { PictureUpload } from '../../publish/task/picture_tiles';
import { awardCopyText, SUBMIT_FAILED_TEXT } from './lottery_award_rules';
import { mktUpload, type AlbumAccess } from './lottery_uploads';

const log = createLogger('award-info');

export interface AwardInfoDeps extends AlbumAccess {
  /** the picked picture encoded again at the voucher's quality; answers its new path */
  reencode: (path: string) => Promise<string | undefined>;
  upload?: PictureUpload;
}

/**
 * What one winner submitted, for the organiser (who may record the delivery) and for the
 * winner. The viewer is the organiser only when the caller says so and the viewer is not the
 * winner: a notice to the winner never offers the delivery.
 */
export class AwardInfoDetailProvider extends RedEnvelopeMixin(ChangeNotifier) {
  readonly load: DetailLoad<AwardDetailModel>;
  voucher: UploadFileInfoModel | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly upload: PictureUpload;

  constructor(
    readonly activityId: string,
    readonly winnerId: string,
    private readonly isMyActivity: boolean,
    private readonly deps: AwardInfoDeps,
  ) {
    super();
    this.load = new DetailLoad(this, activityId && winnerId ? activityId : '', () => this.queryAwardInfo(activityId, winnerId));
    this.upload = deps.upload ?? mktUpload;
  }

  start(): void {
    void this.load.load();
  }

  get detail(): AwardDetailModel | undefined {
    return this.load.record;
  }

  get organiser(): boolean {
    const me = session.user?.userId;
    const winner = this.detail?.userId;
    return this.isMyActivity && !(me && winner && me === winner);
  }

  get awardInfoList(): AwardInfoModel[] {
    return (this.detail?.awardInfoList ?? []).filter((i): i is AwardInfoModel => i != null);
  }

  get copyText(): string {
    return awardCopyText(this.awardInfoList);
  }

  /** "上传物流信息": the organiser of a claimed goods prize not shipped yet. */
  get canUploadDelivery(): boolean {
    const d = this.detail;
    return this.organiser && (d?.isDeliver ?? 0) !== 1 && d?.receiveStatus === 1 && d.prizeType === 1;
  }

  get voucherAddress(): string {
    return this.voucher?.fileUrl || this.voucher?.fileId || '';
  }

  get canDeliver(): boolean {
    return this.voucherAddress !== '';
  }

  get submitting(): boolean {
    return this.guard.isRunning('deliver');
  }

  get uploading(): boolean {
    return this.guard.isRunning('voucher');
  }

  pickAndUploadVoucher(): void {
    if (this.submitting || this.uploading) return;
    this.deps.askAlbum(() => void this.guard.run('voucher', () => this.uploadVoucher()));
  }

  private async uploadVoucher(): Promise<void> {
    const picked = (await this.deps.pickPictures(1).catch(() => []))[0];
    if (!picked || this.disposed) return;
    const path = await this.deps.reencode(picked.path).catch(() => undefined);
    if (!path) {
      showToast('图片不存在，请重新选择');
      return;
    }
    showLoading('图片上传中...');
    // the upload's own end: the voucher is there (or the failure told) before the overlay goes
    const o = await this.upload(path, { width: picked.width, height: picked.height }).catch((e: unknown) => ({ ok: false as const, error: String(e), thrown: true }));
    dismissLoading();
    if (this.disposed) return;
    if (!o.ok) {
      log.debug(o.error);
      showToast(uploadFailureText(o));
      return;
    }
    this.voucher = new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey ?? '', isNetworkImage: false });
    this.notifyListeners();
  }

  /** True once the gateway accepted the voucher. */
  async deliver(): Promise<boolean> {
    const r = await this.guard.run('deliver', () => this.doDeliver());
    return r === true;
  }

  private async doDeliver(): Promise<boolean> {
    if (!this.canDeliver) {
      showToast('请先上传物流凭证');
      return false;
    }
    const entry = new AwardInfoModel({
      activityId: this.activityId,
      userId: session.user?.userId ?? null,
      winnerId: this.winnerId,
      fieldId: null,
      fieldName: '物流凭证',
      fieldType: 2,
      fieldValue: this.voucherAddress,
      fillType: 1,
    });
    showLoading('提交中...');
    const told = toastWatch();
    const { value: r, answered } = await attemptAnswered(() => this.mktLotteryDeliver(this.activityId, this.winnerId, [entry]));
    dismissLoading();
    // a failed call says so in its own words after the request layer's; a refusal only when nothing told why
    if (!answered) showToast(SUBMIT_FAILED_TEXT);
    else if (!r) told.fallback(SUBMIT_FAILED_TEXT);
    if (!r || this.disposed) return false;
    showToast(r.text || '提交成功');
    await this.load.load();
    return true;
  }
}

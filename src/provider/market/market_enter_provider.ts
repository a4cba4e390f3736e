/*
 * Holds the state of a shop application for a circle's market and sends it. Fields, logo, photos,
 * consent and a picked place are gathered in any order, and changes notify the listeners.
 * Submitting runs enterRefusal first, then waits for photos still uploading, builds one merchant
 * order from the state and replaces the page with the result once the order is accepted. Code
 * requests and submits go through one guard under separate keys, so neither blocks the other.
 * After an await the code checks for disposal before it touches state or navigates.
 */
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { HttpMixin } from '../../mixins/http_mixin';
import { MarketMixin } from '../../mixins/market_mixin';
import { MerchantOrderModel } from '../../model/shop/merchant_order_model';
import type { PoiInfo } from '../../model/poi_info';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { isChinaPhoneLegal } from '../../utils/text_utils';
import { ResendCountdown } from '../auth/resend_countdown';
import { fileRecordOf, merchantUpload, uploadLogoFile } from '../merchant/merchant_uploads';
import { PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';

export interface MarketEnterForm {
  shopName: string;
  shopDesc: string;
  shopLocation: string;
  operatorName: string;
  phone: string;
  smsCode: string;
}

/** The first failing check of the application, in the order the form asks them; texts are not trimmed. */
export function enterRefusal(f: MarketEnterForm, hasLogo: boolean, agree: boolean): string | null {
  if (f.shopName.length === 0) return '店铺名称不能为空';
  if (f.shopLocation.length === 0) return '店铺地址不能为空';
  if (!hasLogo) return '请上传店铺logo';
  if (!agree) return '请阅读并同意相关协议';
  if (f.operatorName.length === 0) return '姓名不能为空';
  if (f.phone.length === 0) return '手机号不能为空';
  // Comes after the empty check so that a blank phone gets its own message instead of the format
  // one.
  if (!isChinaPhoneLegal(f.phone)) return '请输入正确的手机号';
  if (f.smsCode.length === 0) return '验证码不能为空';
  return null;
}

/**
 * upload falls back to merchantUpload and serves the logo as well as the photos. now is handed to
 * the resend countdown, which lets a caller supply the clock.
 */
export interface MarketEnterDeps {
  nav: Pick<AppNavigator, 'push' | 'pushReplacement'>;
  upload?: PictureUpload;
  now?: () => number;
}

/** A user's application to open a shop in a circle's market. */
export class MarketEnterProvider extends MarketMixin(HttpMixin(ChangeNotifier)) {
  readonly form: MarketEnterForm = { shopName: '', shopDesc: '', shopLocation: '', operatorName: '', phone: '', smsCode: '' };
  private _agree = false;
  place: PoiInfo | undefined;
  logo: UploadFileInfoModel | undefined;
  logoPath = '';
  logoUploading = false;
  readonly photos: PictureTiles;
  readonly countdown: ResendCountdown;
  /**
   * The order built by the last submit, kept so that another attempt starts from its fields.
   */
  private record: MerchantOrderModel | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly upload: PictureUpload;

  constructor(
    private readonly deps: MarketEnterDeps,
    readonly type: number | undefined,
    readonly circleId: string | undefined,
  ) {
    super();
    // Has to be set before the photo tiles are made, since they receive this.upload on the next
    // line.
    this.upload = deps.upload ?? merchantUpload;
    this.photos = new PictureTiles({ upload: this.upload });
    this.own(() => this.photos.dispose());
    this.countdown = new ResendCountdown(this, deps.now);
  }

  get timeNum(): string {
    return this.countdown.timeNum;
  }

  get agree(): boolean {
    return this._agree;
  }

  set agree(v: boolean) {
    this._agree = v;
    this.notifyListeners();
  }

  get submitting(): boolean {
    return this.guard.isRunning('submit');
  }

  setField(k: keyof MarketEnterForm, v: string): void {
    this.form[k] = v;
    this.notifyListeners();
  }

  /** The countdown starts only when the gateway said it sent the code. */
  async getVerifyCode(): Promise<void> {
    const phone = this.form.phone;
    if (phone.length === 0) return showToast('手机号不能为空');
    if (!isChinaPhoneLegal(phone)) return showToast('请输入正确的手机号');
    if (!this.countdown.canSend) return;
    // Comparing with true below matters: a refused or failed request, or a tap the guard turned
    // away, must not start the countdown.
    const answer = await this.guard.run('code', () => attempt(() => this.getSmsCode(phone)));
    if (answer === true && !this.disposed) this.countdown.start();
  }

  async uploadLogo(path: string): Promise<void> {
    this.logoUploading = true;
    this.notifyListeners();
    const logo = await uploadLogoFile(this.upload, path);
    if (this.disposed) return;
    this.logoUploading = false;
    // File and path change together and just on success, so a failed upload leaves an earlier logo
    // in place, while logoUploading is cleared either way.
    if (logo) {
      this.logo = logo;
      this.logoPath = path;
    }
    this.notifyListeners();
  }

  removeLogoFilePath(): void {
    this.logoPath = '';
    this.logo = undefined;
    this.notifyListeners();
  }

  async toPlacePage(): Promise<void> {
    const poi = await this.deps.nav.push('/place_list');
    // Backing out of the picker yields no place, so the earlier place and address stay.
    if (!poi || this.disposed) return;
    // The address is copied into an editable field, while the coordinates are read from place at
    // submit. Typing over the address later keeps the picked coordinates.
    this.place = poi;
    this.form.shopLocation = poi.address ?? '';
    this.notifyListeners();
  }

  /** Checks, waits for the photos in flight, sends once per tap; an accepted application shows its result. */
  async submitRequestNote(): Promise<void> {
    const why = enterRefusal(this.form, this.logo !== undefined, this._agree);
    if (why) return showToast(why);
    const ok = await this.guard.run('submit', async () => {
      await this.photos.waitForUploads();
      // The page may have been closed during the wait for the photos; then nothing is sent.
      if (this.disposed) return false;
      const f = this.form;
      const heads = this.photos.uploaded.map((u) => fileRecordOf(6, u));
      // The previous record is spread first, so the fields named here win, even when undefined:
      // photos removed since the last attempt do not come back. Without a place both coordinates
      // are '', while a coordinate of 0 is still sent as '0'.
      this.record = new MerchantOrderModel({
        ...(this.record?.toJson() ?? {}),
        shopName: f.shopName,
        shopDesc: f.shopDesc,
        shopLocation: f.shopLocation,
        longitude: this.place?.longitude != null ? String(this.place.longitude) : '',
        latitude: this.place?.latitude != null ? String(this.place.latitude) : '',
        shopLogoFiles: [fileRecordOf(5, this.logo!)],
        shopHeadFiles: heads.length > 0 ? heads : undefined,
        shopEnvironmentFiles: undefined,
        operatorName: f.operatorName,
        phone: f.phone,
        smsCode: f.smsCode,
        shopType: this.type,
        circleId: this.circleId,
      });
      return attempt(() => this.circleMerchantOrderCircle(this.record));
    });
    // Replaces the form instead of pushing on top of it, so going back from the result does not
    // reopen a form already sent.
    if (ok === true && !this.disposed) void this.deps.nav.pushReplacement('/market_enter_result');
  }
}

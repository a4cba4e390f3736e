import { ChangeNotifier } from '../../core/change_notifier';
import { attempt, toastWatch } from '../../core/attempt';
import { recordToEdit } from '../../core/record_to_edit';
import { DetailLoad, type DetailStatus } from '../../core/detail_load';
import { ShopMixin } from '../../mixins/shop_mixin';
import { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import type { PictureUpload } from '../publish/task/picture_tiles';
import { profilePhotos } from './merchant_rules';
import { merchantUpload, settledUpload, shopKindUpload, toastUploadFailure } from './merchant_uploads';

const LOGO_FILE_TYPE = 5;

export interface ShopEditDeps {
  nav: Pick<AppNavigator, 'push'>;
  id?: string;
  /** camera photos go up as the `merchant` kind, album pictures as `shop` */
  uploads?: { camera: PictureUpload; album: PictureUpload };
}

/**
 * The shop profile: every change is written into the loaded record and the whole record is
 * sent back at once. A refused save keeps the change, which the next save sends again; saves
 * run one after another, so an older record never lands after a newer one.
 */
export class ShopEditProvider extends ShopMixin(ChangeNotifier) {
  readonly load: DetailLoad<ShopInfoModel>;
  categoryName = '';
  private saving: Promise<void> = Promise.resolve();
  private readonly nav: Pick<AppNavigator, 'push'>;
  private readonly uploads: { camera: PictureUpload; album: PictureUpload };

  constructor(deps: ShopEditDeps) {
    super();
    this.nav = deps.nav;
    this.uploads = deps.uploads ?? { camera: merchantUpload, album: shopKindUpload };
    // the whole record goes back on save: only a shop that came can be edited
    this.load = new DetailLoad(this, deps.id, async (id) => recordToEdit(await this.getShopInfo(id), (s) => s.id));
    queueMicrotask(() => {
      if (!this.disposed) void this.initPageData();
    });
  }

  get status(): DetailStatus {
    return this.load.status;
  }

  get shop(): ShopInfoModel | undefined {
    return this.load.record;
  }

  get photos(): (ShopImgsModel | null)[] {
    return this.shop ? profilePhotos(this.shop) : [];
  }

  async initPageData(): Promise<void> {
    if (!(await this.load.load())) return;
    const list = await attempt(() => this.getShopClassifyList());
    if (this.disposed || !list) return;
    const c = list.find((x) => x?.id === this.shop?.shopClassifyId);
    if (c) {
      this.categoryName = c.shopClassify ?? '';
      this.notifyListeners();
    }
  }

  /** Sends the whole record; "修改成功" only when the gateway answered data. */
  private save(): Promise<void> {
    const run = this.saving.then(async () => {
      const shop = this.shop;
      const id = this.load.id;
      if (!shop || !id || this.disposed) return;
      if ((shop.shopLogoFiles?.length ?? 0) >= 2) shop.shopLogoFiles = shop.shopLogoFiles!.slice(0, 1);
      const answer = await attempt(() => this.updateShopInfo(id, shop));
      if (this.disposed) return;
      if (answer !== undefined && answer !== null) showToast('修改成功');
      this.notifyListeners();
    });
    this.saving = run;
    return run;
  }

  private change(apply: (shop: ShopInfoModel) => void): Promise<void> {
    const shop = this.shop;
    // nothing is sent while no record is loaded
    if (!shop) return Promise.resolve();
    apply(shop);
    this.notifyListeners();
    return this.save();
  }

  async toChangeName(): Promise<void> {
    if (!this.shop) return;
    const name = await this.nav.push('/update_shop_name', { shopName: this.shop.shopName ?? '' });
    if (typeof name === 'string') await this.change((s) => (s.shopName = name));
  }

  async toChangeDesc(): Promise<void> {
    if (!this.shop) return;
    const desc = await this.nav.push('/update_shop_desc', { shopDesc: this.shop.shopDesc ?? '' });
    if (typeof desc === 'string') await this.change((s) => (s.shopDesc = desc));
  }

  async changeLogo(source: 'camera' | 'album', path: string | null | undefined): Promise<void> {
    if (!path || !this.shop) return;
    const watch = toastWatch();
    const o = await settledUpload(source === 'camera' ? this.uploads.camera : this.uploads.album, path);
    if (this.disposed) return;
    if (!o.ok) {
      toastUploadFailure(o, '上传失败，请重试', watch);
      return;
    }
    const logo = new ShopImgsModel({ fileType: LOGO_FILE_TYPE, fileUrl: o.file.fileUrl ?? undefined, uploadKey: o.file.uploadKey ?? undefined, fileId: o.file.fileId ?? undefined });
    await this.change((s) => (s.shopLogoFiles = [logo]));
  }

  async pickLocation(): Promise<void> {
    if (!this.shop) return;
    const place = await this.nav.push('/place_list');
    if (!place || this.disposed) return;
    await this.change((s) => {
      if (place.address) s.shopLocation = place.name ?? '';
      if (typeof place.longitude === 'number' && typeof place.latitude === 'number') {
        s.longitude = String(place.longitude);
        s.latitude = String(place.latitude);
      }
    });
  }

  setTime(text: string, end: boolean): Promise<void> {
    return this.change((s) => {
      if (end) s.closeTime = text;
      else s.openTime = text;
    });
  }

  /** The thumbnails reload whatever the photo page answers; the arrow only after it saved. */
  async openPhotos(viaArrow: boolean): Promise<void> {
    if (!this.shop) return;
    const saved = await this.nav.push('/shop_image_upload', { shopId: this.shop.id ?? '' });
    if (this.disposed) return;
    if (!viaArrow || saved === true) await this.initPageData();
  }
}

/** Both text editors: the text as typed, refused only when empty. */
export class UpdateShopNameProvider extends ChangeNotifier {
  text: string;

  constructor(
    initial: string | undefined,
    private readonly emptyText: string,
    private readonly nav: Pick<AppNavigator, 'pop'>,
  ) {
    super();
    this.text = initial ?? '';
  }

  setText(v: string): void {
    this.text = v;
    this.notifyListeners();
  }

  verificationCode(): void {
    if (this.text === '') {
      showToast(this.emptyText);
      return;
    }
    this.nav.pop(this.text);
  }
}

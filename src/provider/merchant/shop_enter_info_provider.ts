import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { recordToEdit } from '../../core/record_to_edit';
import { DetailLoad, hasId, type DetailStatus } from '../../core/detail_load';
import { ShopMixin } from '../../mixins/shop_mixin';
import { MerchantOrderModel } from '../../model/shop/merchant_order_model';
import type { MerchantOrderFileModel } from '../../model/shop/merchant_order_file_model';
import type { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { PoiInfo } from '../../model/poi_info';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import { UPLOAD_RUNNING, shopInfoRefusal, submitCoordinates } from './merchant_rules';
import { fileRecordOf, merchantUpload, tileInfoOf, uploadLogoFile } from './merchant_uploads';

export const DOOR_FILE_TYPE = 6;
export const ENVIRONMENT_FILE_TYPE = 7;
const LOGO_FILE_TYPE = 5;

export interface ShopEnterInfoDeps {
  nav: Pick<AppNavigator, 'push'>;
  id?: string;
  upload?: PictureUpload;
}

/** A picture slot of the shop: its tiles and the stored record each refilled tile keeps. */
class PictureSlot {
  readonly tiles: PictureTiles;
  private stored = new Map<number, MerchantOrderFileModel>();

  constructor(
    readonly fileType: number,
    upload: PictureUpload,
  ) {
    this.tiles = new PictureTiles({ upload });
  }

  refill(files: readonly (MerchantOrderFileModel | null)[] | null | undefined): void {
    const kept = (files ?? []).filter((f): f is MerchantOrderFileModel => !!f);
    this.tiles.restore(kept.map(tileInfoOf));
    this.stored = new Map(this.tiles.tiles.map((t, i) => [t.key, kept[i]!]));
  }

  /** The records of the uploaded tiles in tile order; a failed tile sends nothing. */
  records(): MerchantOrderFileModel[] {
    return this.tiles.tiles.flatMap((t) => {
      if (t.status !== 'done' || !t.info) return [];
      return [this.stored.get(t.key) ?? fileRecordOf(this.fileType, t.info)];
    });
  }
}

/**
 * Step 1 of the shop application: the shop's own data, its logo and its pictures, into the one
 * application record that step 2 receives by reference. Opened with an application's id, the
 * stored application is loaded (after the categories) and refilled; a failed load offers "重试"
 * rather than an empty form that would file a second application.
 */
export class ShopEnterInfoProvider extends ShopMixin(ChangeNotifier) {
  readonly id: string | undefined;
  record: MerchantOrderModel | undefined;
  shopName = '';
  address = '';
  shopDesc = '';
  promoterCode = '';
  categories: ShopClassifyModel[] = [];
  category: ShopClassifyModel | undefined;
  categoryLabel = '';
  openTime = '';
  private _closeTime = '';
  private _agree = false;
  place: PoiInfo | undefined;
  logo: UploadFileInfoModel | undefined;
  logoPath = '';
  logoUploading = false;
  readonly door: PictureSlot;
  readonly environment: PictureSlot;
  /** what the stored application said of the place, for the coordinates rule */
  private storedPlace: { shopLocation?: string | null; longitude?: string | null; latitude?: string | null } | undefined;
  private readonly load: DetailLoad<MerchantOrderModel>;
  private readonly nav: Pick<AppNavigator, 'push'>;
  private readonly upload: PictureUpload;

  constructor(deps: ShopEnterInfoDeps) {
    super();
    this.nav = deps.nav;
    this.id = deps.id;
    this.upload = deps.upload ?? merchantUpload;
    this.door = new PictureSlot(DOOR_FILE_TYPE, this.upload);
    this.environment = new PictureSlot(ENVIRONMENT_FILE_TYPE, this.upload);
    for (const t of [this.door.tiles, this.environment.tiles]) {
      this.own(() => t.dispose());
      t.addListener(() => this.notifyListeners());
    }
    this.load = new DetailLoad(this, this.id, async (id) => {
      if (!(await this.loadCategories())) return undefined;
      // refilled and sent again as a whole: only an application that came can be edited
      return recordToEdit(await this.merchantOrderInfo(id), (a) => a.id);
    });
    queueMicrotask(() => {
      if (this.disposed) return;
      if (hasId(this.id)) void this.reload();
      else void this.loadCategories();
    });
  }

  /** Without an id the form is new and ready at once. */
  get status(): DetailStatus {
    return hasId(this.id) ? this.load.status : 'ready';
  }

  async reload(): Promise<void> {
    const fresh = await this.load.load();
    if (fresh) this.refill(fresh);
  }

  private async loadCategories(): Promise<boolean> {
    const list = await attempt(() => this.getShopClassifyList());
    if (this.disposed || !list) return false;
    this.categories = list.filter((c): c is ShopClassifyModel => !!c);
    this.notifyListeners();
    return true;
  }

  private refill(r: MerchantOrderModel): void {
    this.record = r;
    this.storedPlace = { shopLocation: r.shopLocation, longitude: r.longitude, latitude: r.latitude };
    this.address = r.shopLocation ?? '';
    this.shopName = r.shopName ?? '';
    const c = this.categories.find((x) => x.id === r.shopClassifyId);
    if (c) {
      this.category = c;
      this.categoryLabel = c.shopClassify ?? '';
    }
    this.openTime = r.openTime ?? '';
    this._closeTime = r.closeTime ?? '';
    this.shopDesc = r.shopDesc ?? '';
    const logo = r.shopLogoFiles?.[0] ?? undefined;
    if (logo) {
      this.logo = tileInfoOf(logo);
      this.logoPath = logo.fileUrl ?? '';
    }
    this.door.refill(r.shopHeadFiles);
    this.environment.refill(r.shopEnvironmentFiles);
    this.promoterCode = r.promoterCode ?? '';
    this.notifyListeners();
  }

  get closeTime(): string {
    return this._closeTime;
  }
  set closeTime(v: string) {
    this._closeTime = v;
    this.notifyListeners();
  }

  get agree(): boolean {
    return this._agree;
  }
  set agree(v: boolean) {
    this._agree = v;
    this.notifyListeners();
  }

  setText(field: 'shopName' | 'address' | 'shopDesc' | 'promoterCode', v: string): void {
    this[field] = field === 'shopDesc' ? v.slice(0, 100) : field === 'promoterCode' ? v.slice(0, 10) : v;
    this.notifyListeners();
  }

  chooseCategory(index: number): void {
    const c = this.categories[index];
    if (!c) return;
    this.category = c;
    this.categoryLabel = c.shopClassify ?? '';
    this.notifyListeners();
  }

  setTime(text: string, end: boolean): void {
    if (end) this.closeTime = text;
    else {
      this.openTime = text;
      this.notifyListeners();
    }
  }

  async toPlacePage(): Promise<void> {
    const poi = await this.nav.push('/place_list');
    if (!poi || this.disposed) return;
    this.place = poi;
    this.address = poi.address ?? '';
    this.notifyListeners();
  }

  /** Uploads a picked logo; the tile changes only once the upload succeeded. */
  async uploadLogo(path: string): Promise<void> {
    this.logoUploading = true;
    this.notifyListeners();
    const logo = await uploadLogoFile(this.upload, path);
    if (this.disposed) return;
    this.logoUploading = false;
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

  /** The refusal of "下一步", or null when the record may go on. */
  refusal(): string | null {
    const r = shopInfoRefusal({
      shopName: this.shopName,
      hasCategory: this.category !== undefined,
      address: this.address,
      openTime: this.openTime,
      closeTime: this._closeTime,
      hasLogo: this.logo !== undefined || this.logoUploading,
      agree: this._agree,
    });
    if (r) return r;
    if (this.logoUploading || this.door.tiles.uploading || this.environment.tiles.uploading) return UPLOAD_RUNNING;
    return null;
  }

  submitRequestNote(): void {
    const refusal = this.refusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    const logo = this.logo!;
    const r = (this.record ??= new MerchantOrderModel());
    r.shopName = this.shopName;
    r.shopDesc = this.shopDesc;
    const { longitude, latitude } = submitCoordinates(this.place, this.storedPlace, this.address);
    r.longitude = longitude;
    r.latitude = latitude;
    r.shopClassifyId = this.category!.id;
    r.shopLocation = this.address;
    r.openTime = this.openTime;
    r.closeTime = this._closeTime;
    r.promoterCode = this.promoterCode;
    // the logo's file as a new logo record, a stored one's too: not that row's own id, order and place
    r.shopLogoFiles = [fileRecordOf(LOGO_FILE_TYPE, logo)];
    const door = this.door.records();
    const environment = this.environment.records();
    r.shopHeadFiles = door.length > 0 ? door : undefined;
    r.shopEnvironmentFiles = environment.length > 0 ? environment : undefined;
    void this.nav.push('/shop_enter_body', { item: r });
  }
}

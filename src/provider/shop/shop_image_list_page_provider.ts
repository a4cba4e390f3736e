import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { recordToEdit } from '../../core/record_to_edit';
import { ShopMixin } from '../../mixins/shop_mixin';
import { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import { runUpload } from '../../utils/file_upload_utils';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { pickedLocalFile } from '../../utils/picked_files';
import { PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import { preUploads } from '../../mixins/file_mixin';

const log = createLogger('shop_images');

/** The four kinds of shop photo, in screen order, with the record list each one edits. */
export const SHOP_PHOTO_KINDS = [
  { title: '环境', key: 'shopEnvironmentFiles', tips: true },
  { title: '商品', key: 'shopDishFiles', tips: true },
  { title: '菜单', key: 'shopMenuFiles', tips: true },
  { title: '其他', key: 'otherFiles', tips: false },
] as const;

export type ShopPhotoKey = (typeof SHOP_PHOTO_KINDS)[number]['key'];

const PARTLY_FAILED = '部分图片上传失败';
/** a gallery pick takes at most this many at once */
const PICK_AT_ONCE = 10;

export const shopUpload: PictureUpload = (path) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.shop })).done;

/** A kind's photos as the picker shows them: already on the server. */
export function initialFilesOf(list: readonly (ShopImgsModel | null)[] | null | undefined): UploadFileInfoModel[] {
  return (list ?? []).flatMap((p) => (p ? [new UploadFileInfoModel({ fileId: p.fileId, fileUrl: p.fileUrl, uploadKey: p.uploadKey, isNetworkImage: true })] : []));
}

/** A changed kind as it is written back: shop, file and place only, every other field empty. */
export function photosOf(shopId: string | undefined, entries: readonly UploadFileInfoModel[]): ShopImgsModel[] {
  return entries.map((e, sort) => new ShopImgsModel({ shopId, fileId: e.fileId ?? '', fileUrl: e.fileUrl ?? '', sort }));
}

export interface ShopImageListDeps {
  nav: Pick<AppNavigator, 'pop'>;
  shopId?: string;
  upload?: PictureUpload;
}

/**
 * The merchant's shop photos in four kinds. Each picked photo uploads at once on its own tile;
 * "保存" writes the loaded shop record back with the kinds the user changed rebuilt from their
 * tiles, once every upload has ended and none failed. Kinds left alone go back as received.
 */
export class ShopImageListPageProvider extends ShopMixin(ChangeNotifier) {
  readonly shopId: string | undefined;
  shopInfo: ShopInfoModel | undefined;
  readonly tiles: Readonly<Record<ShopPhotoKey, PictureTiles>>;
  private readonly touched = new Set<ShopPhotoKey>();
  /** each kind's tiles as last logged */
  private readonly logged = new Map<ShopPhotoKey, string>();
  private restoring = false;
  private readonly guard = new ActionGuard();
  private readonly nav: Pick<AppNavigator, 'pop'>;

  constructor(deps: ShopImageListDeps) {
    super();
    this.nav = deps.nav;
    this.shopId = deps.shopId;
    const tiles = {} as Record<ShopPhotoKey, PictureTiles>;
    for (const k of SHOP_PHOTO_KINDS) {
      const t = new PictureTiles({ upload: deps.upload ?? shopUpload, isNetworkImage: true });
      this.own(() => t.dispose());
      // a kind counts as changed by any add or removal, however the tiles were reached
      t.addListener(() => {
        if (!this.restoring) {
          this.touched.add(k.key);
          this.logChange(k.key, t);
        }
        this.notifyListeners();
      });
      tiles[k.key] = t;
    }
    this.tiles = tiles;
    // after the first render: the toast of a missing id must not land mid-render
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  private async load(): Promise<void> {
    // the whole record goes back on save: only a shop that came can be edited
    const shop = recordToEdit(await attempt(() => this.getShopInfo(this.shopId)), (r) => r.id);
    if (this.disposed || !shop) return;
    this.shopInfo = shop;
    this.restoring = true;
    for (const k of SHOP_PHOTO_KINDS) this.tiles[k.key].restore(this.getInitialFiles(k.key));
    this.restoring = false;
    this.notifyListeners();
  }

  /** "保存" acts once the record is there and no save is running. */
  get canSave(): boolean {
    return this.shopInfo !== undefined && !this.guard.isRunning('save');
  }

  get saving(): boolean {
    return this.guard.isRunning('save');
  }

  getInitialFiles(key: ShopPhotoKey): UploadFileInfoModel[] {
    return initialFilesOf(this.shopInfo?.[key]);
  }

  /** Picked photos join the kind and upload, each on its own tile. */
  async addPhotos(key: ShopPhotoKey, paths: readonly string[]): Promise<void> {
    const tiles = this.tiles[key];
    if (paths.length === 0 || !tiles.canAdd) return;
    tiles.addPictures(paths.slice(0, PICK_AT_ONCE));
    showLoading('上传中...');
    await tiles.waitForUploads();
    dismissLoading();
    if (!this.disposed && tiles.anyFailed) showToast(PARTLY_FAILED);
  }

  /** A kind's debug line once a change has settled: after a batch's uploads ended, or a removal. */
  private logChange(key: ShopPhotoKey, t: PictureTiles): void {
    if (t.tiles.some((x) => x.status === 'uploading')) return;
    const now = t.tiles.map((x) => `${x.key}:${x.status}`).join();
    if (this.logged.get(key) === now) return;
    this.logged.set(key, now);
    log.debug(`dataKey==${key}  shopImgList.length==${t.tiles.length}`);
  }

  /** The record to send: changed kinds rebuilt from their tiles, the rest as received. */
  private recordToSave(shop: ShopInfoModel): ShopInfoModel {
    const changed: Partial<Record<ShopPhotoKey, ShopImgsModel[]>> = {};
    for (const key of this.touched) changed[key] = photosOf(this.shopId, this.tiles[key].uploaded);
    return ShopInfoModel.create({ ...shop, ...changed });
  }

  async submitImgData(): Promise<void> {
    const shop = this.shopInfo;
    if (!shop) return;
    await this.guard.run('save', async () => {
      this.notifyListeners();
      const all = SHOP_PHOTO_KINDS.map((k) => this.tiles[k.key]);
      if (all.some((t) => t.uploading)) showLoading('上传中...');
      for (const t of all) await t.waitForUploads();
      dismissLoading();
      if (this.disposed) return;
      if (all.some((t) => t.anyFailed)) {
        showToast(PARTLY_FAILED);
        return;
      }
      const saved = await attempt(() => this.updateShopInfo(this.shopId, this.recordToSave(shop)), '保存失败');
      if (this.disposed || saved === undefined) return;
      showToast('保存成功');
      this.goBack();
    });
    this.notifyListeners();
  }

  goBack(): void {
    this.nav.pop(true);
  }
}

import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { dialPhone } from '../../utils/dial';
import { shopDetailPhotos } from './shop_detail_rules';

/** A shop's public profile: one read at opening, nothing changed. */
export class ShopDetailProvider extends ShopMixin(ChangeNotifier) {
  readonly detail: DetailLoad<ShopInfoModel>;
  storefrontImages: ShopImgsModel[] = [];
  licenceImages: ShopImgsModel[] = [];

  constructor(
    shopId: string | undefined,
    private readonly nav: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.detail = new DetailLoad(this, shopId, (id) => this.getShopInfo(id));
    // after the first render: a load's toast must not land mid-render
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  get shopId(): string | null | undefined {
    return this.detail.id;
  }

  get shopInfo(): ShopInfoModel | undefined {
    return this.detail.record;
  }

  async load(): Promise<void> {
    await this.detail.load();
    const photos = shopDetailPhotos(this.shopInfo?.shopFiles);
    this.storefrontImages = photos.storefront;
    this.licenceImages = photos.licence;
    this.notifyListeners();
  }

  /** The gallery over the tapped grid's own photos, at the tile tapped. */
  openGallery(list: readonly ShopImgsModel[], index: number): void {
    void this.nav.push('/image_gallery', { index, item: list.map((f) => f.fileUrl ?? '') });
  }

  /** The dialler with the shop's number; a shop without one dials nothing. */
  call(): void {
    dialPhone(this.shopInfo?.phone);
  }
}

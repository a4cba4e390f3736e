import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import type { AppNavigator } from '../../router/navigator_key';

/** The album's tabs; a tab's position is the photo kind it asks for (0: every kind). */
export const ALBUM_TABS = ['全部', '商家上传', '认证', '测评', '网友晒图'] as const;
export const ALBUM_PAGE_SIZE = 20;

/** The tab to open first: 0 for an absent index or one outside the tabs. */
export const albumStartTab = (index: number | undefined): number => (index !== undefined && index >= 0 && index < ALBUM_TABS.length ? index : 0);

/** The album page's own view model: the tabs keep their state in their own. */
export class ShopAlbumProvider extends ChangeNotifier {}

/** One tab of the album: the photos of one kind, page by page. */
export class ShopAlbumListProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopImgsModel>;

  constructor(
    readonly shopId: string | undefined,
    readonly type: number,
    private readonly nav: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.list = new PagedListController<ShopImgsModel>({ load: ({ page }) => this.getDataByNet(page), keyOf: (p) => p.id, argsLost: !hasId(shopId) });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get photos(): readonly ShopImgsModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** A failed call is a failed page, shown with "重试", not an album without photos (without a shop id nothing is asked). */
  async getDataByNet(pageNo: number): Promise<PageResult<ShopImgsModel> | undefined> {
    const rows = await attempt(() => this.getShopAlbumList(this.shopId, pageNo, this.type));
    if (!rows) return undefined;
    return { items: rows, end: rows.length !== ALBUM_PAGE_SIZE };
  }

  /** The gallery over the photos this tab holds now, at the one tapped. */
  openGallery(index: number): void {
    void this.nav.push('/image_gallery', { index, item: this.photos.map((p) => p.fileUrl ?? '') });
  }
}

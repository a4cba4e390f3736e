import { ArticleDetailBase, type DetailDeps } from './article_detail_base';
import { showToast } from '../../../utils/overlay';

export type { DetailDeps } from './article_detail_base';

/** The post detail page's view model: the post with its picture pager, and every action on it. */
export class ContentDetailProvider extends ArticleDetailBase {
  protected readonly kind = 'content' as const;
  protected get className(): string {
    return 'ContentDetailProvider';
  }
  private _imgIndex = 0;
  /** the picture pager's height; the default height while it is not known */
  firstImageHeight: number | undefined;

  constructor(articleId: string | null | undefined, deps: DetailDeps) {
    super(articleId, deps, 'content-detail');
  }

  get imgIndex(): number {
    return this._imgIndex;
  }

  set imgIndex(i: number) {
    if (i === this._imgIndex || this.disposed) return;
    this._imgIndex = i;
    this.notifyListeners();
  }

  protected override onPicturesLoaded(): void {
    this._imgIndex = 0;
  }

  protected setPictureHeight(height: number): void {
    this.firstImageHeight = height;
  }

  /** The viewer at the tapped picture; pictures without an id are left out. */
  pageImageClick(index: number): void {
    const files = this.articleItemModel?.files ?? [];
    const ids = files.map((f) => f?.fileId ?? '');
    const imageUrls = ids.filter((id) => id !== '');
    if (imageUrls.length === 0) return;
    // the index among the pictures kept
    const initialIndex = ids.slice(0, index).filter((id) => id !== '').length;
    void this.deps.navigator.push('/image_viewer', { imageUrls, initialIndex });
  }

  /** The goods mounted on the post, unless it is off sale. */
  openGoods(): void {
    const sku = this.articleItemModel?.sku as { status?: unknown; skuId?: unknown; shopId?: unknown } | null | undefined;
    if (!sku) return;
    if (sku.status === 0) {
      showToast('商品已下架');
      return;
    }
    if (typeof sku.skuId !== 'string' || sku.skuId === '') return;
    void this.deps.navigator.push('/shop_goods_detail', { skuId: sku.skuId, shopId: typeof sku.shopId === 'string' ? sku.shopId : undefined });
  }
}

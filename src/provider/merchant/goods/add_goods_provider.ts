/*
 * Holds the state of a goods form that either adds a new goods record or edits an existing one.
 * Construction queues the loads of the shop status, the categories and, in edit mode, the item,
 * whose values are copied into the form fields. Setters then change those fields and notify
 * listeners, while the deduction rules turn price and ratio into amounts and percentage marks.
 * Submitting runs the checks over the same fields, builds one body from them and sends it as an
 * add or an edit. Answers from loads and pushed pages are ignored once the provider is disposed.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, toastWatch } from '../../../core/attempt';
import { DetailLoad } from '../../../core/detail_load';
import { recordToEdit } from '../../../core/record_to_edit';
import { ShopMixin } from '../../../mixins/shop_mixin';
import type { MerchantOrderStatusModel } from '../../../model/shop/merchant_order_status_model';
import type { ShopSkuCategoryModel } from '../../../model/shop/shop_sku_category_model';
import { ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel, type ShopSkuModel } from '../../../model/shop/shop_sku_model';
import { ShopTagModel } from '../../../model/shop/shop_tag_model';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';
import { charCount, clipChars } from '../../../utils/num_text';
import { MIN_ONE, RATIO_PRESETS, amountEdit, loadedMark, presetAmount, presetMark, priceOf, quarterAmount } from './deduction_rules';
import { goodsBody, joinTags, readDateTime } from './goods_rules';

const log = createLogger('add_goods');

/**
 * The initial category name is not empty, so it is the empty categoryId that lets check() notice
 * that nothing was chosen.
 */
export const NO_CATEGORY = '未选中分类';
const blank = (t: string): boolean => t.trim() === '';

/**
 * Push opens the category, tag and promotion pages, replace leads to the success page, and pop
 * closes the form after a saved edit.
 */
export interface AddGoodsDeps {
  navigator: Pick<AppNavigator, 'push' | 'replace' | 'pop'>;
}

/** The goods editor: every input, the deduction amounts kept in step with the price, the checks and the one goods record. */
export class AddGoodsProvider extends ShopMixin(ChangeNotifier) {
  name = '';
  desc = '';
  /**
   * Price, stock and both amounts stay as text, so blank or unreadable input can be told apart
   * from zero until a rule parses it.
   */
  price = '';
  stock = '';
  firstFruit = '';
  bigFruit = '';
  readonly nameMaxLength = 10;
  readonly descMaxLength = 300;
  readonly maxImageCount = 9;
  fileList: UploadFileInfoModel[] = [];
  categoryList: ShopSkuCategoryModel[] = [];
  categoryId = '';
  categoryName = NO_CATEGORY;
  tagList: ShopTagModel[] = [];
  tagNames = '';
  tagsId = '';
  isFruitDiscount = false;
  /**
   * Percentage of the price covered by both kinds together; each kind gets half, so 50 goes with
   * two marks of 25%.
   */
  discountRatio = 50;
  /**
   * An empty mark means that this kind has no share. check() looks at the marks, not the amounts,
   * so both must be cleared together.
   */
  firstFruitShare = '25%';
  bigFruitShare = '25%';
  isShelfTiming = false;
  shelfDate = new Date();
  isUnShelfTiming = false;
  unShelfDate = new Date();
  goodSpecId: string | undefined;
  promotionModel: ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel | undefined;
  shopAuthStatus: MerchantOrderStatusModel | undefined;
  /** edit mode's item; absent in add mode */
  readonly detail: DetailLoad<ShopSkuModel> | undefined;
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly shopId: string | undefined,
    public goodId: string | undefined,
    readonly isMarket: boolean | undefined,
    private readonly deps: AddGoodsDeps,
  ) {
    super();
    // The presence of detail fixes the mode for the object's lifetime. goodId could not serve for
    // that, because sendAdd() assigns it after a successful add.
    if (goodId !== undefined) this.detail = new DetailLoad(this, goodId, async (id) => recordToEdit(await this.getShopSkuInfo(id, { sourceType: 1 }), (g) => g.skuId));
    // The microtask runs after the current synchronous code, so whoever creates the provider can
    // attach listeners before a load notifies. It may also be disposed in that gap, hence the
    // check.
    queueMicrotask(() => {
      if (this.disposed) return;
      void this.loadAuthStatus();
      void this.loadCategories();
      // the item is loaded whatever the category answer: waiting for a non-empty one, a shop
      // without categories could never edit its goods (the form stayed empty under 修改商品)
      void this.getGoodDetail();
    });
  }

  get isEdit(): boolean {
    return this.detail !== undefined;
  }

  get selectedImageCount(): number {
    return this.fileList.length;
  }

  get underReview(): boolean {
    return this.shopAuthStatus?.merchantAuthStatus === 2;
  }

  /** whether the loaded item's promotion activity hides the promotion row */
  get activityEnabled(): boolean {
    return this.detail?.record?.activityEnabled === true;
  }

  private async loadAuthStatus(): Promise<void> {
    const s = await attempt(() => this.getShopAuthStatus());
    if (this.disposed || !s) return;
    this.shopAuthStatus = s;
    this.notifyListeners();
  }

  private async loadCategories(): Promise<void> {
    const list = await attempt(() => this.queryCategoryListForShop());
    // An empty or failed answer leaves the list and the shown category name as they were.
    if (this.disposed || !list || list.length === 0) return;
    this.categoryList = list.filter((c): c is ShopSkuCategoryModel => c != null);
    this.fillCategoryName();
    this.notifyListeners();
  }

  /** the loaded item's category name, once both the item and the categories are there */
  private fillCategoryName(): void {
    // The item and the categories load side by side. If the item comes first, fill() can only
    // write the placeholder name, and this replaces it once the list arrives. In add mode detail
    // is undefined, so a name picked meanwhile is kept.
    if (this.categoryId && this.detail?.ready) this.categoryName = this.getCategoryByID(this.categoryId).categoryName ?? '';
  }

  getCategoryByID(id: string): ShopSkuCategoryModel {
    return this.categoryList.find((c) => c.id === id) ?? ({ id, categoryName: '未选择分类' } as ShopSkuCategoryModel);
  }

  async getGoodDetail(): Promise<void> {
    if (!this.detail) return;
    const got = await this.detail.load();
    if (!got || this.disposed) return;
    this.fill(got);
    this.notifyListeners();
  }

  /**
   * Fields are assigned directly rather than through the setters: setPrice() would overwrite the
   * loaded amounts with a quarter of the price, and each setter would notify on its own.
   */
  private fill(g: ShopSkuModel): void {
    this.name = g.subtitle ?? '';
    this.desc = g.skuDesc ?? '';
    this.price = g.skuPrice ?? '';
    this.stock = g.inventoryNum == null ? '' : String(g.inventoryNum);
    this.firstFruit = g.firstFruit ?? '';
    this.bigFruit = g.bigFruit ?? '';
    this.isFruitDiscount = g.enableFruitDiscount === 1;
    if (g.categoryId) {
      this.categoryId = g.categoryId;
      this.categoryName = this.getCategoryByID(g.categoryId).categoryName ?? '';
    }
    // The marks are worked out from the stored amounts, not from a preset: an amount of 10 on a
    // price of 80 shows as 12.50%.
    this.firstFruitShare = loadedMark(g.firstFruit, g.skuPrice);
    this.bigFruitShare = loadedMark(g.bigFruit, g.skuPrice);
    this.tagList = (g.shopSkuTagsVOS ?? []).filter((t) => t != null).map((t) => ShopTagModel.create({ id: t!.tagId, tagName: t!.tagName }));
    this.rebuildTags();
    // Loaded pictures are marked as network images, otherwise submitGoods() would refuse them as
    // not uploaded.
    this.fileList = (g.shopSkuFileVOList ?? [])
      .filter((f) => f != null)
      .map((f) => new UploadFileInfoModel({ fileId: f!.fileId, fileUrl: f!.fileUrl, uploadKey: f!.uploadKey, isNetworkImage: true }));
    this.isShelfTiming = !!g.upTime;
    // A time that is present but cannot be read leaves the switch on and keeps the current date.
    if (this.isShelfTiming) this.shelfDate = readDateTime(g.upTime) ?? this.shelfDate;
    this.isUnShelfTiming = !!g.downTime;
    if (this.isUnShelfTiming) this.unShelfDate = readDateTime(g.downTime) ?? this.unShelfDate;
    // Just the first spec is used; its id and promotion are kept so that body() can hand them back
    // on save.
    const spec = (g.shopSkuSpecVOList ?? [])[0];
    if (spec) {
      this.goodSpecId = spec.id ?? undefined;
      this.promotionModel = spec.shopSkuPromotionVO ?? undefined;
      log.debug(`规格id ${this.goodSpecId} 促销id ${this.promotionModel?.id}`);
    }
  }

  /**
   * tagNames and tagsId are derived from tagList, so this must run after each replacement of the
   * list; check() and goTagManager() read the derived strings.
   */
  private rebuildTags(): void {
    const j = joinTags(this.tagList);
    this.tagNames = j.names;
    this.tagsId = j.ids;
  }

  // counted and cut as the user sees characters: an emoji is one, and is never split in half
  setName(t: string): void {
    this.name = clipChars(t, this.nameMaxLength);
    this.notifyListeners();
  }

  setDesc(t: string): void {
    this.desc = clipChars(t, this.descMaxLength);
    this.notifyListeners();
  }

  get nameCount(): number {
    return charCount(this.name);
  }

  get descCount(): number {
    return charCount(this.desc);
  }

  setStock(t: string): void {
    this.stock = t;
    this.notifyListeners();
  }

  /**
   * The list is kept by reference, so later changes the caller makes to that array show up here
   * too.
   */
  setUploadFile(list: UploadFileInfoModel[]): void {
    this.fileList = list;
    this.notifyListeners();
  }

  setPrice(t: string): void {
    this.price = t;
    this.changeGoodPrice();
    this.notifyListeners();
  }

  /**
   * A price edit discards amounts and marks set by hand, whether or not the discount is on. For
   * "99" a quarter is 24.75, cut to "24" for each kind. With a blank or unreadable price both
   * amounts become "0.00", while the ratio and marks stay.
   */
  changeGoodPrice(): void {
    if (blank(this.price) || !priceOf(this.price)) {
      this.firstFruit = this.bigFruit = '0.00';
      return;
    }
    this.discountRatio = 50;
    this.firstFruitShare = this.bigFruitShare = '25%';
    this.firstFruit = this.bigFruit = quarterAmount(this.price);
  }

  /**
   * A refusal still notifies, so a switch that already moved is redrawn from the unchanged
   * isFruitDiscount. Turning the discount off keeps the amounts.
   */
  setToggleValue(on: boolean): void {
    if (this.price === '') {
      showToast('请先输入商品价格');
      this.notifyListeners();
      return;
    }
    this.isFruitDiscount = on;
    if (on) this.initProDiscount();
    this.notifyListeners();
  }

  initProDiscount(): void {
    this.discountRatio = 50;
    this.firstFruitShare = this.bigFruitShare = '25%';
    const p = priceOf(this.price);
    // Half of the 50% goes to each kind, cut towards zero: 99 gives 24.75 and so "24". An
    // unreadable or negative price gives "0.00".
    this.firstFruit = this.bigFruit = !p || p.lt(0) ? '0.00' : p.times(50).div(100).div(2).round(0, 0).toFixed(0);
  }

  /** The ratio wheel opens on the current ratio (the first entry at first). */
  get ratioWheelIndex(): number {
    // A ratio that is not among the presets gives -1 from indexOf, which is raised to 0; a ratio
    // of 20 gives index 2.
    return Math.max(0, RATIO_PRESETS.indexOf(this.discountRatio as (typeof RATIO_PRESETS)[number]));
  }

  /**
   * The marks are written first, because the too-small case must blank them again. With ratio 20,
   * a price of 99 gives 9.9, so "9" and "10.0%"; a price of 9 gives 0.9, which is below 1, so both
   * kinds are cleared with a toast.
   */
  setProDiscount(ratio: number): void {
    this.discountRatio = ratio;
    this.firstFruitShare = this.bigFruitShare = presetMark(ratio);
    const o = presetAmount(this.price, ratio);
    if (o.kind === 'zero') this.firstFruit = this.bigFruit = '0.00';
    else if (o.kind === 'tooSmall') {
      this.clearDisCount(3);
      showToast(MIN_ONE);
    } else this.firstFruit = this.bigFruit = o.amount;
    this.notifyListeners();
  }

  /**
   * The text is stored before the checks, since they read both amounts from the fields to test
   * their sum.
   */
  setFruit(kind: 1 | 2, t: string): void {
    if (kind === 1) this.firstFruit = t;
    else this.bigFruit = t;
    this.changeDiscountFruit(kind);
    this.notifyListeners();
  }

  /**
   * Applies the verdict of amountEdit(). With a price of 100, typing 30 beside an existing 25
   * exceeds the limit of 50 in sum, so the edited kind is cleared with a toast; 30 beside an empty
   * amount gives the mark "30.00%".
   */
  changeDiscountFruit(kind: 1 | 2): void {
    if (!this.isFruitDiscount) return;
    const e = amountEdit(this.price, this.firstFruit, this.bigFruit, kind);
    if (e.kind === 'none') return;
    if (e.kind === 'clear') {
      this.clearDisCount(e.which);
      if (e.toast) showToast(e.toast);
      return;
    }
    // This clears the kind whose text was emptied, so that its old mark does not survive next to
    // the new one.
    if (e.clear) this.clearDisCount(e.clear);
    if (e.which === 1) this.firstFruitShare = e.mark;
    else this.bigFruitShare = e.mark;
  }

  /**
   * 1 clears the first kind, 2 the big one and 3 both. Amount and mark go together, so check()
   * sees a cleared kind as not filled in.
   */
  clearDisCount(which: number): void {
    if (which !== 2) {
      this.firstFruit = '';
      this.firstFruitShare = '';
    }
    if (which !== 1) {
      this.bigFruit = '';
      this.bigFruitShare = '';
    }
  }

  setShelfTiming(on: boolean): void {
    this.isShelfTiming = on;
    this.notifyListeners();
  }

  setUnShelfTiming(on: boolean): void {
    this.isUnShelfTiming = on;
    this.notifyListeners();
  }

  getInitTime(which: 1 | 2): Date {
    return which === 1 ? this.shelfDate : this.unShelfDate;
  }

  setDate(key: string, picked: Date): void {
    // The time of day is dropped: a pick at 15:20 becomes local midnight of that day. An unknown
    // key changes neither date.
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    if (key === 'shelfTime') this.shelfDate = day;
    else if (key === 'unShelfTime') this.unShelfDate = day;
    this.notifyListeners();
  }

  /** The category wheel opens on the chosen category (the first entry at first). */
  get categoryWheelIndex(): number {
    return Math.max(0, this.categoryList.findIndex((c) => c.id === this.categoryId));
  }

  submitGoodType(index: number): void {
    const c = this.categoryList[index];
    // An index outside the list, such as 0 while no categories are loaded, changes nothing.
    if (!c) return;
    this.categoryName = c.categoryName ?? '';
    this.categoryId = c.id ?? '';
    this.notifyListeners();
  }

  /** Opens the category list; its categories are read again whatever it answers. */
  async openCategoryList(): Promise<void> {
    await this.deps.navigator.push('/good_type_list');
    if (!this.disposed) await this.queryGoodTypeList();
  }

  /**
   * Replaces the list alone. The chosen id and name stay, even when the new list no longer
   * contains them.
   */
  async queryGoodTypeList(): Promise<void> {
    const list = await attempt(() => this.queryCategoryList());
    if (this.disposed || !list || list.length === 0) return;
    this.categoryList = list.filter((c): c is ShopSkuCategoryModel => c != null);
    this.notifyListeners();
  }

  async goTagManager(): Promise<void> {
    const r = await this.deps.navigator.push('/good_tag_list', { tagsId: this.tagsId });
    // Coming back without a non-empty array keeps the current tags, so leaving the page does not
    // wipe them.
    if (this.disposed || !Array.isArray(r) || r.length === 0) return;
    this.tagList = r.filter((t) => t instanceof ShopTagModel);
    this.rebuildTags();
    this.notifyListeners();
  }

  async goProDiscount(): Promise<void> {
    if (this.price === '') {
      showToast('请输入商品价格!');
      return;
    }
    const r = await this.deps.navigator.push('/good_promotion_setting', { goodId: this.goodId, goodPrice: this.price });
    if (this.disposed || !r || typeof r !== 'object') return;
    try {
      // If the conversion throws, the assignment never happens, which is what preserves the
      // earlier promotion.
      this.promotionModel = ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel.fromJson(r);
      log.debug('促销设置 ' + JSON.stringify(r));
    } catch {
      // a map that is no promotion leaves the one we had
    }
    this.notifyListeners();
  }

  /** The first failed check, in the form's order. */
  check(): string | undefined {
    if (blank(this.name)) return '请输入商品名称！';
    if (blank(this.desc)) return '请输入商品描述！';
    if (this.fileList.length === 0) return '请至少上传一张图片！';
    if (blank(this.price)) return '请输入商品价格！';
    if (blank(this.stock)) return '请输入商品库存！';
    if (!this.tagNames || !this.tagsId) return '请选择商品标签！';
    if (!this.categoryId || !this.categoryName) return '请选择商品分类！';
    // One filled kind is enough, and with the discount off the marks are not looked at.
    if (this.isFruitDiscount && !this.firstFruitShare && !this.bigFruitShare) return '首陶果和大陶果抵扣金额至少填一项！';
    return undefined;
  }

  /**
   * Reads the fields at the moment of the call, so fileList and the other inputs must be settled
   * before sending.
   */
  body(): ShopSkuModel {
    return goodsBody({
      goodId: this.goodId,
      shopId: this.shopId,
      name: this.name,
      desc: this.desc,
      price: this.price,
      stock: this.stock,
      first: this.firstFruit,
      big: this.bigFruit,
      fruitOn: this.isFruitDiscount,
      categoryId: this.categoryId,
      tags: this.tagList,
      uploadKeys: this.fileList.map((f) => f.uploadKey),
      shelfTiming: this.isShelfTiming,
      shelfDate: this.shelfDate,
      unShelfTiming: this.isUnShelfTiming,
      unShelfDate: this.unShelfDate,
      specId: this.goodSpecId,
      promotion: this.promotionModel,
      activityEnabled: this.activityEnabled,
    });
  }

  /** Checks and sends; `pictures` waits for uploads still running and gives the uploaded ones. */
  async submitGoods(pictures?: () => Promise<UploadFileInfoModel[]>): Promise<void> {
    // an edit sends nothing before its item arrived
    if (this.detail && !this.detail.ready) return;
    await this.guard.run('submit', async () => {
      // The awaited pictures replace fileList before check() and body() read it. Waiting inside
      // the guarded action makes the upload wait part of the submit.
      if (pictures) this.fileList = await pictures();
      // a tile whose picture did not upload stays on screen: saved without it, the goods would not be the ones shown
      const refused = this.check() ?? (this.fileList.some((f) => f.isNetworkImage !== true) ? '部分图片上传失败' : undefined);
      if (refused) {
        showToast(refused);
        return;
      }
      if (this.isEdit) await this.sendEdit();
      else await this.sendAdd();
    });
  }

  private async sendAdd(): Promise<void> {
    const id = await attempt(() => this.addShopSku(this.body()));
    // Any string counts as added, even an empty one; another answer leaves the form as it is for a
    // new try.
    if (this.disposed || typeof id !== 'string') return;
    // added; an answer without the new id leaves the success page without it
    if (id) this.goodId = id;
    log.debug('新商品id ' + id);
    showToast('添加成功');
    this.goSuccessPage();
  }

  private async sendEdit(): Promise<void> {
    const watch = toastWatch();
    // A successful edit answers undefined, so the result of attempt() alone could not tell success
    // from failure. The flag is set just when the request returned without a refusal.
    let saved = false;
    await attempt(async () => {
      const refusal = await this.editShopSku(this.body());
      if (refusal === undefined) saved = true;
      else watch.fallback(refusal);
    });
    if (this.disposed || !saved) return;
    showToast('修改成功');
    // The page closes half a second after the toast, and true tells the opening page that the
    // goods were changed.
    this.setTimeout(() => this.deps.navigator.pop(true), 500);
  }

  /**
   * The form's route is replaced rather than covered, so the filled form does not stay beneath the
   * success page.
   */
  goSuccessPage(): void {
    void this.deps.navigator.replace('/add_good_success', { goodId: this.goodId, shopId: this.shopId, isMarket: this.isMarket });
  }
}

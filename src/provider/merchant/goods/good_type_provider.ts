/*
 * Manages the shop's goods categories: one provider lists, sorts and deletes them, another holds
 * the name form for adding and renaming. A sort starts with a snapshot of the ids, drops change
 * the local order, and submitting sends positions only if the order differs from the snapshot.
 * Successful sorts and deletions reload the list, as does a name form that pops true. The form
 * tells a rename from a new category by whether it has a type id.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ShopMixin } from '../../../mixins/shop_mixin';
import type { ShopSkuCategoryModel } from '../../../model/shop/shop_sku_category_model';
import { SortItemModel } from '../../../model/sort_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { charCount, clipChars } from '../../../utils/num_text';
import { reordered } from '../../../utils/reorder';

export interface GoodTypeDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  confirm: (message: string) => Promise<boolean | undefined>;
}

export const MAX_CATEGORIES = 10;

/** "分类管理": the shop's categories, renamed, deleted and put in order. */
export class GoodTypeListProvider extends ShopMixin(ChangeNotifier) {
  categories: ShopSkuCategoryModel[] = [];
  isSort = false;
  /** the ids in order when sort mode began */
  snapshot: string[] = [];
  /** whether a load has ended (the empty view waits for it) */
  loaded = false;
  /**
   * Keeps a failed load apart from a shop without categories, since both leave the list empty.
   */
  loadFailed = false;
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly deps: GoodTypeDeps) {
    super();
    queueMicrotask(() => {
      if (!this.disposed) void this.getDataByNet();
    });
  }

  getDataByNet(): Promise<void> {
    // Emptied before the request, because queryGoodTypeList assigns nothing when the answer is
    // empty or failed; without this the old rows would stay.
    this.categories = [];
    return this.queryGoodTypeList();
  }

  onRefresher(): Promise<void> {
    return this.getDataByNet();
  }

  async queryGoodTypeList(): Promise<void> {
    const list = await attempt(() => this.queryCategoryList());
    if (this.disposed) return;
    this.loaded = true;
    // a failed load shows 重试, not "～暂无数据～": the shop's categories are not known to be none
    this.loadFailed = list === undefined;
    if (list && list.length > 0) this.categories = list.filter((c): c is ShopSkuCategoryModel => c != null);
    this.notifyListeners();
  }

  /** A drop: `to` counts positions before the row was lifted. */
  sortGoodTypeList(from: number, to: number): void {
    this.categories = [...reordered(this.categories, from, to)];
    this.notifyListeners();
  }

  private ids(): string[] {
    return this.categories.map((c) => c.id ?? '');
  }

  changeTypeListOrder(): void {
    this.isSort = !this.isSort;
    // Taken on entering sort mode only, so that every drop is compared with the order from before
    // the first one.
    if (this.isSort) this.snapshot = this.ids();
    this.notifyListeners();
  }

  hasOrderChanged(): boolean {
    const now = this.ids();
    // From a, b, c to b, a, c the first position differs, so the order has changed. A row moved
    // away and back again gives false.
    return now.length !== this.snapshot.length || now.some((id, i) => id !== this.snapshot[i]);
  }

  async submitSortGoodTypeList(): Promise<void> {
    // An unchanged order just ends sort mode, without request or toast.
    if (!this.hasOrderChanged()) {
      this.isSort = false;
      this.notifyListeners();
      return;
    }
    await this.guard.run('sort', async () => {
      // The position in the list becomes the sort value, counted from 0: b, a, c is sent as b 0, a
      // 1, c 2.
      const items = this.categories.map((c, sort) => SortItemModel.create({ id: c.id, sort }));
      const ok = await attempt(() => this.adjustCategorySort(items));
      if (this.disposed) return;
      // A refusal keeps sort mode and the dragged order, so the merchant can submit again without
      // repeating the drops.
      if (ok !== true) {
        showToast('排序失败');
        return;
      }
      showToast('排序成功');
      this.isSort = false;
      // Reads the stored order back instead of relying on the local one.
      await this.getDataByNet();
    });
  }

  async deleteGoodType(id: string | null | undefined): Promise<void> {
    if (!id) return;
    if ((await this.deps.confirm('确定要删除分类吗？')) !== true) return;
    // The guard is entered after the confirmation, and the key holds the id, so each category has
    // its own entry.
    await this.guard.run(`delete:${id}`, async () => {
      const ok = await attempt(() => this.deleteShopSkuCategory(id));
      if (this.disposed) return;
      if (ok !== true) {
        showToast('删除失败!');
        return;
      }
      showToast('删除成功!');
      await this.getDataByNet();
    });
  }

  /** The name form for a new category (no id) or a rename; the list is read again after a save. */
  async openInput(c?: ShopSkuCategoryModel): Promise<void> {
    // A new category passes an empty typeId, which the form's isRename reads as false.
    const r = await this.deps.navigator.push('/good_type_input', { typeId: c?.id ?? '', typeName: c?.categoryName ?? '' });
    if (r === true && !this.disposed) await this.getDataByNet();
  }
}

/** "添加分类": a new category's name, or a new name for one. */
export class GoodTypeInputProvider extends ShopMixin(ChangeNotifier) {
  name: string;
  /**
   * Stays as given while name changes, so a rename can tell whether anything was edited.
   */
  readonly initialName: string | undefined;
  readonly maxLength = 10;
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly typeId: string | undefined,
    typeName: string | undefined,
    private readonly deps: Pick<GoodTypeDeps, 'navigator'>,
  ) {
    super();
    this.name = typeName ?? '';
    this.initialName = typeName;
  }

  // cut and counted as the user sees characters: an emoji is one, and is never split in half
  setName(t: string): void {
    // Text beyond ten characters is dropped while typing: of twelve, the first ten stay.
    this.name = clipChars(t, this.maxLength);
    this.notifyListeners();
  }

  get nameCount(): number {
    return charCount(this.name);
  }

  get isRename(): boolean {
    // Undefined and an empty id both mean a new category.
    return !!this.typeId;
  }

  saveGoodType(): Promise<void> {
    // The final then drops the guard's result, so callers learn just that the attempt has ended.
    return this.guard.run('save', () => (this.isRename ? this.editGoodType() : this.addGoodType())).then(() => undefined);
  }

  private async addGoodType(): Promise<void> {
    if (this.name === '') {
      showToast('请输入分类名称');
      return;
    }
    const id = await attempt(() => this.addShopSkuCategory(this.name));
    // Any id that is not null or undefined counts as success, even 0 or an empty string. Otherwise
    // the form stays open with the typed name.
    if (this.disposed || id === undefined || id === null) return;
    showToast('添加成功');
    this.deps.navigator.pop(true);
  }

  private async editGoodType(): Promise<void> {
    // Tested before the empty check: an unchanged name closes the form without a request, even if
    // it was empty from the start. Popping true still makes the list reload.
    if (this.name === this.initialName) {
      this.deps.navigator.pop(true);
      return;
    }
    if (this.name === '') {
      showToast('请输入分类名称');
      return;
    }
    const ok = await attempt(() => this.editShopSkuCategory(this.typeId, this.name));
    // Anything but a confirmed change keeps the form open with its input.
    if (this.disposed || ok !== true) return;
    showToast('修改成功');
    this.deps.navigator.pop(true);
  }
}

import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { hasId, type DetailStatus } from '../../../core/detail_load';
import { PagedListController } from '../../../core/paged_list_controller';
import { SearchField } from '../../../core/search_field';
import { ShopMixin } from '../../../mixins/shop_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';

export const MOUNT_PAGE_SIZE = 10;

export interface GoodMountDeps {
  navigator: Pick<AppNavigator, 'push'>;
  confirm: (message: string) => Promise<boolean | undefined>;
}

/** "已发布内容": the merchant's content, searched and ticked, and the goods mounted on the ticked items. */
export class GoodMountListProvider extends UserMixin(ShopMixin(ChangeNotifier)) {
  readonly status: DetailStatus;
  /** the search field as typed; its keyword is the search last applied, none before the first search */
  readonly field = new SearchField(undefined, { asTyped: true, changed: () => this.notifyListeners() });
  /** ticked ids in the order ticked; searches keep them */
  selection: string[] = [];
  readonly list: PagedListController<HomeRecommendItemModel>;
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly goodId: string | undefined,
    private readonly deps: GoodMountDeps,
  ) {
    super();
    this.status = hasId(goodId) ? 'ready' : 'missing';
    this.list = new PagedListController<HomeRecommendItemModel>({
      keyOf: (r) => r.id,
      queryKey: () => this.keyword,
      load: async ({ refresh }) => {
        const idx = refresh ? undefined : (this.list.items.at(-1)?.id ?? undefined);
        const got = await attempt(() => this.ugcHome(idx, { pageSize: MOUNT_PAGE_SIZE, pageNo: 1, video: null, dataType: 0, showSku: true, keyword: this.keyword }));
        if (!got) return undefined;
        const items = got.filter((r): r is HomeRecommendItemModel => r != null);
        return { items, end: items.length !== MOUNT_PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    if (this.status === 'missing') return;
    queueMicrotask(() => {
      if (!this.disposed) void this.onRefresher();
    });
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  get keyword(): string | undefined {
    return this.field.keyword;
  }

  /** The field's text as typed (empty too) becomes the search; the ticks stay (a text given is typed first). */
  doSearch(text?: string): Promise<void> {
    if (text !== undefined) this.field.setText(text);
    this.field.take();
    return this.list.requery();
  }

  /** A pull-down asks for what the field holds now, as "搜索" does; the ticks stay. */
  pullDown(): Promise<void> {
    return this.field.pullDown(this.list);
  }

  onSelectedChange(id: string | null | undefined): void {
    const row = this.list.items.find((r) => r.id === id);
    if (!row || !id) return;
    row.isChecked = !row.isChecked;
    this.selection = this.selection.includes(id) ? this.selection.filter((x) => x !== id) : [...this.selection, id];
    this.notifyListeners();
  }

  async submitMount(): Promise<void> {
    if (this.selection.length === 0) {
      showToast('请选择要挂载的文章!');
      return;
    }
    const ids = this.selection.join(',');
    if ((await this.deps.confirm('确定要挂载商品吗？')) !== true) return;
    // a refusal leaves everything as it was; 挂载失败 only when the gateway said nothing (the app's rule for an untold refusal)
    const ok = await this.guard.run('mount', () => attempt(() => this.ugcArticleBindSku(ids, this.goodId), '挂载失败'));
    if (this.disposed || ok !== true) return;
    showToast('挂载成功');
    this.selection = [];
    await this.onRefresher();
  }

  publish(): void {
    void this.deps.navigator.push('/publish');
  }
}

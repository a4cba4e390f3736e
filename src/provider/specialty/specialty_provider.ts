import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { HomeMixin } from '../../mixins/home_mixin';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';

export interface MenuEntry {
  icon: string;
  name: string;
  path: '/real_auth' | '/evidence' | '/authentication_type';
}

/** The verification tools of the specialty tab. */
export const SPECIALTY_MENU: readonly MenuEntry[] = [
  { icon: 'real_auth_menu_icon', name: '真人认证', path: '/real_auth' },
  { icon: 'br_evi_icon', name: '禾锐存证', path: '/evidence' },
  { icon: 'br_other_auth_icon', name: '其它认证', path: '/authentication_type' },
];

export const SPECIALTY_PAGE_SIZE = 20;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The specialty tab: tools and the recommended feed, paged by the last item's id and cursor. */
export class SpecialtyProvider extends HomeMixin(ChangeNotifier) {
  readonly menuList = SPECIALTY_MENU;
  readonly pageSize = SPECIALTY_PAGE_SIZE;
  /** counts pages since the last refresh; not sent */
  pageNum = 1;

  readonly list: PagedListController<HomeRecommendItemModel> = new PagedListController<HomeRecommendItemModel>({
    load: async ({ refresh, page: pageNum }): Promise<PageResult<HomeRecommendItemModel>> => {
      this.pageNum = pageNum;
      const last = refresh ? undefined : this.list.items[this.list.items.length - 1];
      // a failed request throws (the controller keeps the page); an answer without a list ends the feed
      const page: HomeRecommendItemModel[] = (await this.getMainUgcRecommend(textOf(last?.cursor), textOf(last?.id), { pageSize: SPECIALTY_PAGE_SIZE })) ?? [];
      return { items: page, end: page.length === 0 };
    },
    keyOf: (item) => (typeof item.id === 'string' && item.id !== '' ? item.id : undefined),
  });

  constructor() {
    super();
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    void this.onRefresher();
  }

  get dataList(): readonly HomeRecommendItemModel[] {
    return this.list.items;
  }

  /** `id` of the last item received; sent as "idx" */
  get lastId(): string {
    return textOf(this.list.items[this.list.items.length - 1]?.id);
  }

  /** `cursor` of the last item received */
  get cursor(): string {
    return textOf(this.list.items[this.list.items.length - 1]?.cursor);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }
}

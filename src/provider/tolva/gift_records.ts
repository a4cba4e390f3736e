import { PagedListController } from '../../core/paged_list_controller';
import { exactPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import type { ChangeNotifier } from '../../core/change_notifier';
import type { GiveItemModel } from '../../model/tolva/give_item_model';
import { GIFT_FILTERS } from './gift_rules';

export const GIFT_PAGE_SIZE = 10;

/**
 * The gift records of a gift page, 10 a page, under the filter menu (0 all, 1 given, 2
 * received); a filter change starts again from page 1 and drops the old filter's answers.
 */
export class GiftRecords {
  filter = 0;
  isOpen = false;
  readonly list: PagedListController<GiveItemModel>;

  constructor(
    private readonly owner: ChangeNotifier,
    load: (filter: number, page: number) => Promise<readonly (GiveItemModel | null)[] | null | undefined>,
  ) {
    this.list = new PagedListController<GiveItemModel>({
      load: async ({ page }) => exactPage(await attempt(() => load(this.filter, page)), GIFT_PAGE_SIZE),
      keyOf: (g) => g.id,
      queryKey: () => this.filter,
    });
  }

  get filterName(): string {
    return GIFT_FILTERS[this.filter] ?? GIFT_FILTERS[0];
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
    this.owner.notifyListeners();
  }

  onTypeChange(i: number): void {
    this.filter = i;
    this.isOpen = false;
    this.owner.notifyListeners();
    void this.list.refresh();
  }
}

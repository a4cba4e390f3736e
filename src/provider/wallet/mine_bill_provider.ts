/*
 * Loads the share tickets on construction and opens the detail page for one of them. `bills` stays
 * undefined until a load succeeds, which tells "not answered" from "no tickets".
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { UserBillItemModel } from '../../model/wallet/user_bill_item_model';
import type { AppNavigator } from '../../router/navigator_key';

/** "我的票据": the user's share tickets, loaded once. */
export class MineBillProvider extends FruitMixin(ChangeNotifier) {
  bills: UserBillItemModel[] | undefined;
  failed = false;

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    // Only the flag is reset; tickets from an earlier load stay on show.
    this.failed = false;
    this.notifyListeners();
    const list = await attempt(() => this.getTvgShareList());
    if (this.disposed) return;
    // An empty list is still truthy, so it counts as success.
    if (list) this.bills = list.filter((b): b is UserBillItemModel => !!b);
    else this.failed = true;
    this.notifyListeners();
  }

  toDetail(b: UserBillItemModel): void {
    void this.navigator.push('/mine_bill_detail', { item: b });
  }
}

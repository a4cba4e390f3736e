/*
 * Loads the conversion rules of both kinds in one request on construction and sorts them into two
 * fields by the group's type code. Switching the tab only stores the index and tells listeners, so
 * it never asks again. An empty or failed answer leaves both fields empty.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OperateTypeGroupModelItemsModel, OperateTypeGroupModelModel } from '../../model/tolva/operate_type_group_model_model';

/** "陶瓦果说明": the conversion rules of both kinds, loaded once; the tabs only switch. */
export class TolvaDetailInfoProvider extends OrderMixin(ChangeNotifier) {
  private tab: number;
  firstRules: (OperateTypeGroupModelItemsModel | null)[] = [];
  bigGroups: OperateTypeGroupModelModel[] = [];

  constructor(tabIndex: number) {
    super();
    this.tab = tabIndex;
    void this.getData();
  }

  get tabIndex(): number {
    return this.tab;
  }

  set tabIndex(v: number) {
    this.tab = v;
    this.notifyListeners();
  }

  private async getData(): Promise<void> {
    const groups = await attempt(() => this.operateTypeGroup());
    if (this.disposed || !groups || groups.length === 0) return;
    const all = groups.filter((g): g is OperateTypeGroupModelModel => !!g);
    // The codes are compared as strings; a numeric 1 would match nothing.
    this.bigGroups = all.filter((g) => g.type === '1' || g.type === '2');
    const first = all.find((g) => g.type === '3');
    // Only the first group of type 3 counts, and null items in it are kept, as the field's type
    // allows.
    if (first?.items) this.firstRules.push(...first.items);
    this.notifyListeners();
  }
}

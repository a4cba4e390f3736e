import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { UserMixin } from '../../mixins/user_mixin';
import type { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';

/** "搜索用户": users found by their full phone number or 禾锐号; the last answer to arrive is shown. */
export class DonatariusListProvider extends UserMixin(ChangeNotifier) {
  /** empty before a search; null after a search that failed */
  found: DonatariusItemModel[] | null = [];

  async onSearchUser(text: string): Promise<void> {
    if (text === '') return;
    const list = await attempt(() => this.userQueryInfoByPhoneOrBrNum(text));
    if (this.disposed) return;
    this.found = list ? list.filter((u): u is DonatariusItemModel => !!u) : null;
    this.notifyListeners();
  }
}

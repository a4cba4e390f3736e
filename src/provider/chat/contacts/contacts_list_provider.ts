import { ChangeNotifier } from '../../../core/change_notifier';
import type { PagedListController } from '../../../core/paged_list_controller';
import { ContactMixin } from '../../../mixins/contact_mixin';
import type { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { contactPages } from './contact_pages';
import { remarkChangeOf, withRemark, type RemarkChange } from './contact_rules';

/** Opens the remark editor of a contact and hands back what it saved. */
export async function editRemark(nav: Pick<AppNavigator, 'push'>, c: ContactFollowUserModel, apply: (ch: RemarkChange) => void): Promise<void> {
  const result: unknown = await nav.push('/remark_setting', { id: c.id ?? '' });
  const ch = remarkChangeOf(result);
  if (ch) apply(ch);
}

/** Puts a saved remark on the first row of its contact. */
export function applyRemark(list: PagedListController<ContactFollowUserModel>, ch: RemarkChange): void {
  const before = list.items;
  const after = withRemark(before, ch);
  if (after !== before) list.update(() => after);
}

/** The address book: the user's mutual followers, 20 a page. */
export class ContactsListProvider extends ContactMixin(ChangeNotifier) {
  keyword = '';
  readonly list: PagedListController<ContactFollowUserModel>;

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    this.list = contactPages(this, () => this.keyword);
    void this.list.refresh();
  }

  /** Another text: the rows go at once, the first matches replace them; the same text again keeps them while it runs. */
  performSearch(text: string): Promise<void> {
    this.keyword = text.trim();
    this.notifyListeners();
    return this.list.refresh();
  }

  updateContactRemark(contactId: string | null | undefined, mark: string | null, tagNames: string | null): void {
    if (contactId != null) applyRemark(this.list, { contactId, mark, tagNames });
  }

  editRemark(c: ContactFollowUserModel): Promise<void> {
    return editRemark(this.navigator, c, (ch) => this.updateContactRemark(ch.contactId, ch.mark, ch.tagNames));
  }
}

/*
 * Runs the search for contacts and group chats: a result page with a short preview of both, and
 * two paged lists for one fixed keyword. The result page keeps the text being typed apart from the
 * submitted keyword; performSearch copies one into the other, and loadData then fills the contacts
 * and the groups in turn under one loading flag. Both answers go through previewOf, with a failed
 * flag beside each to tell a missing answer from an empty one. The full lists leave paging to a
 * PagedListController. All three constructors start the first load themselves.
 */
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { ContactMixin } from '../../../mixins/contact_mixin';
import { MessageMixin } from '../../../mixins/message_mixin';
import type { ContactFollowUserModel } from '../../../model/im/contact_follow_user_model';
import type { PrivateMessageItemModel } from '../../../model/im/private_message_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { contactPages, contactRowsOf } from './contact_pages';
import { applyRemark, editRemark } from './contacts_list_provider';
import { groupChatArgsOf, withRemark } from './contact_rules';

export const PREVIEW_ROWS = 3;
/** one more than shown tells whether "更多" is due */
const PREVIEW_ASK = PREVIEW_ROWS + 1;

/** At most three rows of an answer, and whether more exist. */
export function previewOf<T>(rows: readonly (T | null)[] | null | undefined): { rows: (T | null)[]; more: boolean } {
  // A missing answer looks like an empty one from here on, so the loaders test the raw rows
  // themselves to set their failed flags.
  if (!rows || rows.length === 0) return { rows: [], more: false };
  // Four rows give three shown and more = true; exactly three give more = false.
  return { rows: rows.slice(0, PREVIEW_ROWS), more: rows.length > PREVIEW_ROWS };
}

type Nav = Pick<AppNavigator, 'push'>;

/** The search result page: a short preview of matching contacts and group chats. */
export class SearchContactResultProvider extends MessageMixin(ContactMixin(ChangeNotifier)) {
  text: string;
  keyword: string;
  contacts: (ContactFollowUserModel | null)[] = [];
  contactsMore = false;
  groups: (PrivateMessageItemModel | null)[] = [];
  groupsMore = false;
  loading = false;
  private contactsFailed = false;
  private groupsFailed = false;

  constructor(
    private readonly navigator: Nav,
    keyword: string,
  ) {
    super();
    this.keyword = keyword;
    this.text = keyword;
    void this.loadData();
  }

  setText(t: string): void {
    this.text = t;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    // A call during a running load returns at once and does not wait for that load.
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    try {
      // The groups are asked for after the contacts; loading stays true until both are in, so
      // neither "nothing found" nor "failed" shows in between.
      await this.loadContacts();
      await this.loadGroups();
    } finally {
      // Reset even after a throw: a loading flag left true would block every later loadData and
      // performSearch.
      this.loading = false;
      this.notifyListeners();
    }
  }

  private async loadContacts(): Promise<void> {
    const rows = contactRowsOf(await attempt(() => this.contactSearch(this.keyword, PREVIEW_ASK)));
    const p = previewOf(rows);
    this.contacts = p.rows;
    this.contactsMore = p.more;
    // An empty array is truthy, so an answer without matches does not count as a failure.
    this.contactsFailed = !rows;
  }

  private async loadGroups(): Promise<void> {
    const rows = await attempt(() => this.msgRecordQueryPage(1, PREVIEW_ASK, 0, this.keyword, 2));
    const p = previewOf(rows);
    this.groups = p.rows;
    this.groupsMore = p.more;
    this.groupsFailed = !rows;
  }

  /** The keyboard's search action, also with an empty field; ignored while a search runs. */
  performSearch(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.keyword = this.text.trim();
    return this.loadData();
  }

  private get nothingShown(): boolean {
    return !this.loading && this.contacts.length === 0 && this.groups.length === 0;
  }

  /** Nothing matched: both previews answered, both empty. */
  get nothingFound(): boolean {
    return this.nothingShown && !this.failed;
  }

  /** Nothing to show because a preview could not be had: the page offers "重试". */
  get failed(): boolean {
    // One failed preview is not reported while the other has rows: with two contacts found and the
    // groups failed, this is false and the contacts stay on the page.
    return this.nothingShown && (this.contactsFailed || this.groupsFailed);
  }

  updateContactRemark(contactId: string | null | undefined, mark: string | null, tagNames: string | null): void {
    if (contactId == null) return;
    const after = withRemark(this.contacts, { contactId, mark, tagNames });
    // withRemark returns the same array when no row has that id, so listeners are not told about a
    // change that did not happen.
    if (after === this.contacts) return;
    this.contacts = after;
    this.notifyListeners();
  }

  editRemark(c: ContactFollowUserModel): Promise<void> {
    return editRemark(this.navigator, c, (ch) => this.updateContactRemark(ch.contactId, ch.mark, ch.tagNames));
  }

  openGroup(row: PrivateMessageItemModel): void {
    void this.navigator.push('/chat', groupChatArgsOf(row));
  }

  moreContacts(): void {
    // Passes the submitted keyword, not the text, which may have been edited since the rows were
    // found.
    void this.navigator.push('/all_contacts', { key: this.keyword });
  }

  moreGroups(): void {
    void this.navigator.push('/all_group_chats', { key: this.keyword });
  }
}

/** Every contact matching a fixed keyword, 20 a page. */
export class AllContactsProvider extends ContactMixin(ChangeNotifier) {
  readonly list: PagedListController<ContactFollowUserModel>;

  constructor(
    private readonly navigator: Nav,
    readonly keyword: string,
  ) {
    super();
    this.list = contactPages(this, () => this.keyword);
    void this.list.refresh();
  }

  /** A saved remark shows on its row at once, as on the address book. */
  editRemark(c: ContactFollowUserModel): Promise<void> {
    return editRemark(this.navigator, c, (ch) => applyRemark(this.list, ch));
  }
}

export const GROUP_PAGE_SIZE = 20;

/** Every group chat matching a fixed keyword, by page number. */
export class AllGroupChatsProvider extends MessageMixin(ChangeNotifier) {
  readonly list: PagedListController<PrivateMessageItemModel>;

  constructor(
    private readonly navigator: Nav,
    readonly keyword: string,
  ) {
    super();
    this.list = new PagedListController<PrivateMessageItemModel>({
      // A group row is identified by its conversation's listId.
      keyOf: (r) => r.listId,
      load: async ({ page }) => {
        const rows = await attempt(() => this.msgRecordQueryPage(this.keyword, page));
        if (!rows) return undefined;
        // The end is judged on the raw count, before empty rows are dropped: 20 rows with one null
        // give 19 items and the list still goes on.
        return { items: rows.filter((r): r is PrivateMessageItemModel => !!r), end: rows.length !== GROUP_PAGE_SIZE };
      },
    });
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  openGroup(row: PrivateMessageItemModel): void {
    void this.navigator.push('/chat', groupChatArgsOf(row));
  }
}

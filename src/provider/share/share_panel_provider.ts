import { ChangeNotifier } from '../../core/change_notifier';
import { session } from '../../core/session';
import { ContactMixin } from '../../mixins/contact_mixin';
import { HttpMixin } from '../../mixins/http_mixin';
import { CircleMixin } from '../../mixins/circle_mixin';
import { attempt } from '../../core/attempt';
import type { ContactFollowUserModel } from '../../model/im/contact_follow_user_model';
import type { DictItemModel } from '../../model/dict_item_model';
import { strOf } from '../../utils/record_read';

/** A contact of the row as the panel shows it. */
export interface ContactEntry {
  userId: string | undefined;
  nickName: string | undefined;
  mark: string | undefined;
  avatar: string | undefined;
}

export const contactEntry = (c: ContactFollowUserModel | null | undefined): ContactEntry => ({
  userId: strOf(c?.userId),
  nickName: strOf(c?.nickName),
  mark: strOf(c?.mark),
  avatar: strOf(c?.avatar),
});

/** The remark when there is one, else the nickname. */
export const contactLabel = (c: ContactEntry): string => (c.mark ? c.mark : (c.nickName ?? ''));

export const ROW_CONTACTS = 10;

/** What the row shows of the loaded contacts: at most 10, and "加载更多" when there were more. */
export function contactRow(contacts: readonly ContactEntry[]): { shown: ContactEntry[]; more: boolean } {
  return { shown: contacts.slice(0, ROW_CONTACTS), more: contacts.length > ROW_CONTACTS };
}

/**
 * The share panel's view model: the contacts switch and the first page of
 * contacts, and the pinned state of the item with its request.
 */
export class SharePanelProvider extends CircleMixin(ContactMixin(HttpMixin(ChangeNotifier))) {
  readonly pageSize = 11;
  contacts: ContactEntry[] = [];
  idx = '';
  dictEntries: (DictItemModel | null)[] = [];
  /** the server switch; absent and false both hide the contacts */
  showContacts: boolean | undefined;
  private _canLoadMore = false;

  pinned: boolean;
  busy = false;

  constructor(circleTop?: boolean | null, token: () => string | null | undefined = () => session.token) {
    super();
    this.pinned = circleTop === true;
    if (token()) void this.loadSwitch();
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  set canLoadMore(v: boolean) {
    this._canLoadMore = v;
    this.notifyListeners();
  }

  /** Contacts are offered only when switched on and some were loaded. */
  get contactsVisible(): boolean {
    return this.showContacts === true && this.contacts.length > 0;
  }

  private async loadSwitch(): Promise<void> {
    const list = await attempt(() => this.getDictInfoByTag('app_config'));
    if (this.disposed || !list) return;
    this.dictEntries = list;
    if (list.length > 0) {
      const entry = list.find((e) => e?.dictLabel === 'open_share_br_user');
      this.showContacts = entry?.dictValue === '1';
      if (this.showContacts) void this.onRefresher();
    }
    this.notifyListeners();
  }

  async onRefresher(): Promise<void> {
    this.idx = '';
    this.contacts = [];
    await this.getDataByNet();
  }

  async getDataByNet(): Promise<void> {
    const page = await attempt(() => this.contactSearch('', this.pageSize, { idx: this.idx }));
    if (this.disposed || !page) return;
    const rows = (page as { rows?: (ContactFollowUserModel | null)[] | null }).rows;
    if (rows && rows.length > 0) this.contacts.push(...rows.map(contactEntry));
    this.canLoadMore = false;
  }

  setBusy(v: boolean): void {
    this.busy = v;
    this.notifyListeners();
  }

  setPinned(v: boolean): void {
    this.pinned = v;
    this.notifyListeners();
  }

  /** Pins or unpins the item: true when the gateway confirmed, false when refused, undefined when it failed. */
  sendCircleTop(target: boolean, type: number, id: string): Promise<boolean | undefined> {
    return attempt(() => (target ? this.circleTop(type, id) : this.cancelCircleTop(type, id)));
  }
}

import type { ShareInfoModel } from '../../../model/share_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { Selection } from './contact_picker_provider';
import { ContactsListProvider } from './contacts_list_provider';

export interface ShareToContactsDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  /** sends the item's card to each receiver in turn */
  shareCard: (receivers: readonly string[], m: ShareInfoModel) => Promise<void>;
}

/** The first 20 contacts (or matches) to tick; "发送" closes with the ticked ids and sends the card to each. */
export class ShareToContactsProvider extends ContactsListProvider {
  readonly picked = new Selection();

  constructor(
    private readonly deps: ShareToContactsDeps,
    private readonly shareInfo: ShareInfoModel | undefined,
  ) {
    super(deps.navigator);
  }

  toggle(userId: string | null | undefined): void {
    if (this.picked.toggle(userId)) this.notifyListeners();
  }

  send(): void {
    const ids = this.picked.list();
    if (ids.length === 0) return;
    this.deps.navigator.pop(ids);
    // every opener passes the item; without one there is nothing to send
    if (this.shareInfo) void this.deps.shareCard(ids, this.shareInfo);
  }
}

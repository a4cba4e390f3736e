import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { ContactPickerProvider } from './contact_picker_provider';

/** A group needs the user and at least three contacts. */
export const MIN_GROUP_CONTACTS = 3;

/** Picks the contacts of a new group chat; the page closes with their ids and the opener creates the group. */
export class CreateGroupChatProvider extends ContactPickerProvider {
  constructor(private readonly navigator: Pick<AppNavigator, 'pop'>) {
    super();
    void this.list.refresh();
  }

  confirm(): void {
    if (this.selectedCount < MIN_GROUP_CONTACTS) {
      showToast('至少选择3位联系人');
      return;
    }
    this.navigator.pop(this.selection.list());
  }
}

/*
 * Opens two routes, the contacts list with show set to true and the list of results, without
 * waiting for either page or using what it returns.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import type { AppNavigator } from '../../router/navigator_key';

/** The entry page of real-person confirmation; it keeps nothing. */
export class RealAuthProvider extends ChangeNotifier {
  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  toContacts(): void {
    void this.navigator.push('/contacts_list', { show: true });
  }

  toRecords(): void {
    void this.navigator.push('/auth_result_list');
  }
}

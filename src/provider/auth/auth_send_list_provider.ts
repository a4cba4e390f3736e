/*
 * Binds the shared record list to the sent kind; loading, paging and opening a row are inherited.
 */
import type { AppNavigator } from '../../router/navigator_key';
import { AuthRecordKind, AuthRecordListProvider } from './auth_record_list';

/** "我发起的": the requests the user sent. */
export class AuthSendListProvider extends AuthRecordListProvider {
  constructor(navigator: Pick<AppNavigator, 'push'>) {
    super(navigator, AuthRecordKind.sent);
  }
}

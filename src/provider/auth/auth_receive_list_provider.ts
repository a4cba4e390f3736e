import type { AppNavigator } from '../../router/navigator_key';
import { AuthRecordKind, AuthRecordListProvider } from './auth_record_list';

/** "我收到的": the requests friends addressed to the user. */
export class AuthReceiveListProvider extends AuthRecordListProvider {
  constructor(navigator: Pick<AppNavigator, 'push'>) {
    super(navigator, AuthRecordKind.received);
  }
}

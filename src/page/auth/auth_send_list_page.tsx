/*
 * Joins the provider for sent requests to the shared record list, with `received` false so that
 * the rows carry the wording and icon for sent requests.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthSendListProvider } from '../../provider/auth/auth_send_list_provider';
import { useNavigator } from '../../router/navigator_view';
import { AuthRecordListView } from './widgets/auth_record_list_view';

/** "我发起的": the requests the user sent. */
export function AuthSendListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthSendListProvider(nav));
  return <AuthRecordListView vm={vm} received={false} />;
}

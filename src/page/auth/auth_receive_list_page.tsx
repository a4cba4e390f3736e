/*
 * Joins the provider for received requests to the shared record list; `received` picks the icon
 * and title of its rows, and the navigator goes to the provider, not the view.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthReceiveListProvider } from '../../provider/auth/auth_receive_list_provider';
import { useNavigator } from '../../router/navigator_view';
import { AuthRecordListView } from './widgets/auth_record_list_view';

/** "我收到的": the requests addressed to the user. */
export function AuthReceiveListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthReceiveListProvider(nav));
  return <AuthRecordListView vm={vm} received />;
}

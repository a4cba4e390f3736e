/*
 * Lets the user pick contacts for a new group chat by handing its provider to the shared
 * `ContactPicker`, whose confirm callback runs the provider's `confirm`.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { ContactPicker } from '../../../component/contact_picker/contact_picker';
import { CreateGroupChatProvider } from '../../../provider/chat/contacts/create_group_chat_provider';
import '../../../styles/page_frame.css';

export function CreateGroupChatPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CreateGroupChatProvider(nav));
  return <ContactPicker vm={vm} page="create_group_chat" title="创建群聊" buttonLabel="发起聊天" onConfirm={() => vm.confirm()} />;
}

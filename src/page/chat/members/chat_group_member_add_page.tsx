/*
 * Shows the contact picker for adding people to a group. The page builds its provider from the
 * group id and the navigator, and the picker's confirm button runs that provider's confirm.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { ContactPicker } from '../../../component/contact_picker/contact_picker';
import { ChatGroupMemberAddProvider } from '../../../provider/chat/members/chat_group_member_add_provider';
import type { GroupIdArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';

export function ChatGroupMemberAddPage({ groupId }: GroupIdArgs): ReactNode {
  const nav = useNavigator();
  // The page reads no provider state in its own render, so it does not subscribe with useListen.
  const vm = useProvider(() => new ChatGroupMemberAddProvider(groupId, nav));
  return <ContactPicker vm={vm} page="chat_group_member_add" title="添加成员" buttonLabel="添加成员" emptyBlock onConfirm={() => void vm.confirm()} />;
}

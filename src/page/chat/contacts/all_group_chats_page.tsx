/*
 * Shows the group chats that belong to a search keyword as one full list. The route supplies the
 * keyword, the provider is built with it, and its controller supplies `RefreshList` with items.
 * Tapping a row hands that group back to the provider to open.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { JoinedGroupChatsItemWidget } from '../../../component/im_members/im_members';
import { AllGroupChatsProvider } from '../../../provider/chat/contacts/contact_search_providers';
import { keyArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './contacts.css';

export function AllGroupChatsPage(): ReactNode {
  const { key: keyword } = keyArgs(useRouteState());
  const nav = useNavigator();
  // The navigator is passed in because opening a group is left to the provider; the page itself
  // does not navigate.
  const vm = useProvider(() => new AllGroupChatsProvider(nav, keyword));
  // `listId` identifies a row; a group lacking one at index 2 is keyed `i2`.
  return (
    <div className="page-frame" data-page="all_group_chats">
      <CoustomAppbarView title="群聊" />
      <RefreshList
        controller={vm.list}
        className="contacts-list"
        itemKey={(r, i) => r.listId ?? `i${i}`}
        emptyView={<EmptyDataView text="暂无群聊信息" />}
        renderItem={(r) => <JoinedGroupChatsItemWidget item={r} onTap={() => vm.openGroup(r)} />}
      />
    </div>
  );
}

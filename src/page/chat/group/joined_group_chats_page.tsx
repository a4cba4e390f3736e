/*
 * Lists the group chats the user has joined and opens one on tap. The provider owns the list
 * controller, which RefreshList draws, and the same provider's open() receives the tapped row.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { JoinedGroupChatsProvider } from '../../../provider/chat/group/joined_group_chats_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { JoinedGroupChatsItemWidget } from '../../../component/im_members/im_members';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function JoinedGroupChatsPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new JoinedGroupChatsProvider({ navigator: nav }));
  // autoLoad is off, so the list component is told not to start loading by itself. Rows are keyed
  // by listId; the index is only a fallback for a row without one.
  return (
    <div className="page-frame page-frame--grey" data-page="joined_group_chats">
      <CoustomAppbarView title="已加入的群聊" />
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        itemKey={(r, i) => r.listId ?? i}
        emptyText="暂无群聊信息，去创建"
        renderItem={(r) => (
          <div className="grp-joined-row">
            <JoinedGroupChatsItemWidget item={r} onTap={() => vm.open(r)} />
          </div>
        )}
      />
    </div>
  );
}

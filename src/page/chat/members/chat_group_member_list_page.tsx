/*
 * Lists the members of a group, with a search field on top and a tap that opens a member. The
 * provider holds the data: typed text goes to its search, rows are drawn from its shown list, and
 * useListen redraws the page when it notifies. memberRowsState decides whether the rows or a
 * placeholder fill the body.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { SearchView } from '../../../component/search_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { GroupMemberItemWidget } from '../../../component/im_members/im_members';
import { MEMBER_SEARCH_HINT } from '../../../component/contact_picker/contact_picker';
import { ChatGroupMemberListProvider } from '../../../provider/chat/members/member_page_provider';
import type { GroupIdArgs } from '../../../router/routes/chat_args';
import { memberRowsState } from './member_selection_view';
import '../../../styles/page_frame.css';
import './members.css';

export function ChatGroupMemberListPage({ groupId }: GroupIdArgs): ReactNode {
  const navigator = useNavigator();
  const vm = useListen(useProvider(() => new ChatGroupMemberListProvider(groupId, { navigator, showTips: showTipsDialog })));
  // The head counts vm.all while the rows come from vm.shown, so with 20 members and 3 of them
  // shown it still reads 共20名成员. A member without a userId is keyed by position, such as i4.
  return (
    <div className="page-frame" data-page="chat_group_member_list">
      <CoustomAppbarView title="成员列表" />
      <SearchView hintText={MEMBER_SEARCH_HINT} onTextChangeEvent={(t) => vm.search(t)} margin={{ left: 15, right: 15, top: 8, bottom: 8 }} />
      <div className="page-frame__body member-list-rows">
        {vm.all.length > 0 && <div className="member-list-head">{`共${vm.all.length}名成员`}</div>}
        {memberRowsState(vm) !== 'none' ? (
          <ListPlaceholder state={memberRowsState(vm)} onRetry={() => void vm.loadMembers()} />
        ) : (
          vm.shown.map((m, i) => (
            <div key={m.userId ?? `i${i}`} data-testid="member-row">
              <GroupMemberItemWidget member={m} onTap={() => vm.open(m)} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

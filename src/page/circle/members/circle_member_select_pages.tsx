/*
 * Offers three ways to pick circle members and act on the choice: removing them, making them
 * administrators, or handing the circle to one of them. Each page creates its own provider and
 * gives it to a common frame, which draws the searchable list and the confirm button. Row taps
 * change the selection in the provider, and confirming calls that provider's own action.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { useNavigator } from '../../../router/navigator_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import {
  CircleMemberRemoveProvider,
  CircleMemberSetManageProvider,
  CircleMemberTransferOwnerProvider,
  type CircleMemberSelectBase,
} from '../../../provider/circle/members/circle_member_select_base';
import type { CircleRoleArgs } from '../../../router/routes/circles_args';
import { CircleMemberItemWidget, CircleMemberList } from './circle_member_views';
import '../../../styles/page_frame.css';

/**
 * The single flag swaps check boxes for radio buttons and changes nothing else; keeping to one
 * choice is up to the provider. The button needs both a selection and no request in progress. Its
 * faded class follows the selection alone, so it isn't added during sending.
 */
function SelectFrame({ page, title, button, vm, single, enabled, onConfirm }: { page: string; title: string; button: string; vm: CircleMemberSelectBase; single: boolean; enabled: boolean; onConfirm: () => void }): ReactNode {
  useListen(vm);
  return (
    <div className="page-frame page-frame--grey" data-page={page}>
      <CoustomAppbarView title={title} />
      <CircleMemberList
        vm={vm}
        row={(m) => (
          <CircleMemberItemWidget member={m} showCheckbox={!single} showRadio={single} selected={vm.isUserSelected(m.userId)} onTap={() => vm.tapMember(m.userId)} />
        )}
      />
      <div className="page-frame__bottom" style={{ background: '#fff' }}>
        <BtnView text={button} height={45} enable={enabled && !vm.isSending} className={enabled ? '' : 'circle-member-confirm--off'} onTap={onConfirm} />
      </div>
    </div>
  );
}

export function CircleMemberRemovePage({ circleId, userRole }: CircleRoleArgs): ReactNode {
  const nav = useNavigator();
  // The page listens as well as the frame, because the enabled flag is worked out here. If the
  // frame alone listened, it would render again with the old flag and the button would not react
  // to the first pick.
  const vm = useListen(useProvider(() => new CircleMemberRemoveProvider({ circleId, userRole, showTips: showTipsDialog, navigator: nav })));
  return <SelectFrame page="circle_member_remove" title="移除" button="移除" vm={vm} single={false} enabled={vm.hasSelected} onConfirm={() => vm.removeSelectedMembers()} />;
}

export function CircleMemberSetManagePage({ circleId, userRole }: CircleRoleArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleMemberSetManageProvider({ circleId, userRole, showTips: showTipsDialog, navigator: nav })));
  // Same selection rule as removal: one or more picked members enable the button, and the action
  // takes them from the provider, not from an argument.
  return <SelectFrame page="circle_set_manage" title="设置管理员" button="确认" vm={vm} single={false} enabled={vm.hasSelected} onConfirm={() => vm.setSelectedAsAdmins()} />;
}

export function CircleMemberTransferOwnerPage({ circleId, userRole }: CircleRoleArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleMemberTransferOwnerProvider({ circleId, userRole, showTips: showTipsDialog, navigator: nav })));
  // Compared with undefined rather than tested for truth, so that an id such as 0 or an empty
  // string would still count as a choice.
  return <SelectFrame page="circle_transfer_owner" title="圈主管理转让" button="确认" vm={vm} single enabled={vm.selectedUserId !== undefined} onConfirm={() => vm.transferOwnerToSelected()} />;
}

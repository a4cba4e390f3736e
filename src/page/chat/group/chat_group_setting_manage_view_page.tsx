/*
 * Shows the group management page, which holds a single switch for confirming invitations. The
 * provider is built from the groupInfo in the route arguments and owns the switch state; the page
 * only draws it and calls toggle().
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { ChatGroupSettingManageViewProvider } from '../../../provider/chat/group/chat_group_setting_manage_view_provider';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { assetUrl } from '../../../utils/assets';
import type { GroupInfoArgs } from '../../../router/routes/chat_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function ChatGroupSettingManageViewPage({ groupInfo }: GroupInfoArgs): ReactNode {
  const nav = useNavigator();
  // No navigator is passed, since leaving the page is handled by the back icon alone.
  const vm = useProvider(() => new ChatGroupSettingManageViewProvider({ groupInfo }));
  // isOn drives both the icon and the checked state announced for role switch, so the two cannot
  // disagree. busy disables the control, so a change under way is not met by another tap.
  return (
    <div className="page-frame page-frame--grey" data-page="group_manage">
      <CoustomAppbarView title="群管理" backgroundColor="#f5f5f5" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body">
        <div className="grp-switch">
          <div className="grp-switch__text">
            <div className="grp-switch__title">群聊邀请确认</div>
            <div className="grp-switch__hint">开启后，需群主或群管理员方可邀请朋友进群。扫描二维码进群将同时停用</div>
          </div>
          <button type="button" className="grp-switch__tap" {...pressable(() => void vm.toggle(), { role: 'switch', checked: vm.isOn, label: '群聊邀请确认', disabled: vm.busy })}>
            <img src={assetUrl(vm.isOn ? 'icon_kg' : 'icon_kg_un')} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}

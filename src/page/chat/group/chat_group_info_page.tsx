/*
 * Draws a group chat's information page: avatar, name, notice, member card, and rows leading to
 * the QR code, the admin and ownership steps and the exit. State and actions live in the provider:
 * the component reads status, groupInfo, members and entries while rendering and sends taps back
 * to vm methods. Until status is 'ready' a DetailPlaceholder with a retry is shown and the scroll
 * area carries the hidden attribute. Its elements are still rendered then, so they must cope with
 * a missing group.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import { ChatGroupInfoProvider } from '../../../provider/chat/group/chat_group_info_provider';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { ImageViewer } from '../../../component/image_viewer';
import { ChatGroupMembersCard } from '../../../component/im_members/im_members';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { assetUrl } from '../../../utils/assets';
import type { GroupIdArgs } from '../../../router/routes/chat_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function ChatGroupInfoPage({ groupId }: GroupIdArgs): ReactNode {
  const nav = useNavigator();
  // The navigator is handed in here, which is why calls such as toSettings() and toQrCode() below
  // need no arguments.
  const vm = useProvider(() => new ChatGroupInfoProvider({ navigator: nav, showTips: showTipsDialog, groupId }));
  // Can be missing while the hidden body is already being evaluated, hence the optional chaining
  // on each read below.
  const g = vm.groupInfo;
  // editName, addRemove, setAdmins and transferOwner each gate a control; the QR code row and the
  // exit row do not depend on these flags.
  const can = vm.entries;
  // The empty string stands for both a missing group and a group without a cover. Being falsy, it
  // makes the avatar spread {} in place of the pressable props.
  const cover = g?.coverImg ?? '';
  // While isExiting is true the last row turns grey, reads 正在退出... and is passed to pressable as
  // disabled, so that a second confirmExit is not offered during the first.
  return (
    <div className="page-frame grp-bg" data-page="chat_group_info">
      <img className="grp-bg__img" src={assetUrl('user_info_bg')} alt="" />
      <CoustomAppbarView title="聊天信息" flat backgroundColor="transparent" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      {vm.status !== 'ready' ? <DetailPlaceholder status={vm.status} onRetry={() => void vm.retry()} /> : null}
      <div className="grp-scroll" hidden={vm.status !== 'ready'}>
        <div className="grp-card grp-head">
          {/* without a cover there is nothing to enlarge: a picture, not a button that does nothing */}
          <div className="grp-head__avatar" {...(cover ? pressable(() => void ImageViewer.showSingle(cover, { heroTag: 'group_avatar' }), { label: g?.name || '群头像' }) : {})}>
            <AvatarWidget imageUrl={cover} size={90} radius={15} placeholder="message_empty" />
          </div>
          <div className="grp-head__name" data-testid="group-name">
            <span>{g?.name ?? ''}</span>
            {can.editName && (
              <button type="button" className="grp-head__edit" aria-label="群聊设置" onClick={() => vm.toSettings()}>
                <img src={assetUrl('edit_icon')} alt="" />
              </button>
            )}
          </div>
          {g?.notice ? <div className="grp-head__notice" data-testid="group-notice">{g.notice}</div> : null}
        </div>
        <div className="grp-card">
          <ChatGroupMembersCard
            members={vm.members}
            isManager={can.addRemove}
            onMemberTap={(m) => vm.toMember(m)}
            onAdd={() => vm.toAddMembers()}
            onRemove={() => vm.toRemoveMembers()}
            onMore={() => vm.toMemberList()}
          />
        </div>
        <div className="grp-card grp-row" {...pressable(() => vm.toQrCode())}>
          <span>群二维码</span>
          <RightOutline />
        </div>
        {can.setAdmins && (
          <div className="grp-card grp-row" {...pressable(() => vm.toSetAdmins())}>
            <span>设置群管理员</span>
            <RightOutline />
          </div>
        )}
        {can.transferOwner && (
          <div className="grp-card grp-center grp-red" {...pressable(() => vm.toTransferOwner())}>
            转让群主
          </div>
        )}
        <div className={`grp-card grp-center ${vm.isExiting ? 'grp-grey' : 'grp-red'}`} {...pressable(() => vm.confirmExit(), { disabled: vm.isExiting })}>
          {vm.isExiting ? '正在退出...' : '退出群聊'}
        </div>
      </div>
    </div>
  );
}

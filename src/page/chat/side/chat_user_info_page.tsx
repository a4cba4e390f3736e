/*
 * Shows the chat partner with a follow button, and offers the remark name, the blacklist switch
 * and a chat report. The route's user and blacklist flag seed the view model, which then supplies
 * everything drawn here and handles every tap. Both the app bar's back icon and the back handler
 * end in popWithResult, so the opener gets its result on either way.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../../component/switch_view';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { ChatUserInfoProvider } from '../../../provider/chat/side/chat_user_info_provider';
import { useBackHandler, useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import type { ChatUserInfoArgs } from '../../../router/routes/chat_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './side_pages.css';

/**
 * The remark row exists only while followStatus is exactly 6. The blacklist switch takes its
 * position from vm.blackUser and is disabled while blackUpdating is set, which keeps a second
 * change from starting before the first is settled. Any new way out of this page has to call
 * popWithResult as well.
 */
export function ChatUserInfoPage({ userItem, blackUser }: ChatUserInfoArgs): ReactNode {
  const nav = useNavigator();
  // The dialog function is passed in, so the view model can show tips without importing a
  // component.
  const vm = useListen(useProvider(() => new ChatUserInfoProvider({ navigator: nav, showTips: showTipsDialog, userItem, blackUser })));
  // the page leaves only with its result
  useBackHandler(() => (vm.popWithResult(), true));
  // Read once per render so that the button's colour and its text come from the same state; the
  // tap goes to tapFollowButton, which needs no argument because the view model knows which state
  // is showing.
  const b = vm.followButton;
  return (
    <div className="page-frame page-frame--grey" data-page="chat_user_info">
      <CoustomAppbarView title="聊天信息" flat leading={<BackIcon white={false} onTap={() => vm.popWithResult()} />} />
      <div className="side-scroll">
        <div className="cui-head">
          <div {...pressable(() => vm.toUserInfo(), { label: vm.displayName || '头像' })}>
            <CachedAvatarWidget imageUrl={vm.userItem?.avatar} isCircle size={80} placeholder="message_empty" />
          </div>
          <div className="cui-head__name">{vm.displayName}</div>
          <button type="button" className={b.filled ? 'side-pill side-pill--red' : 'side-pill side-pill--grey'} onClick={() => vm.tapFollowButton()}>
            {b.text}
          </button>
        </div>
        {vm.followStatus === 6 && (
          <div className="side-card">
            <div className="side-row" {...pressable(() => void vm.goRemarkSetting())}>
              <span>设置备注名</span>
              <RightOutline />
            </div>
          </div>
        )}
        <div className="side-card">
          <div className="side-row">
            <span>加入黑名单</span>
            <Switch checked={vm.blackUser} disabled={vm.blackUpdating} onChange={(v) => vm.onBlackSwitchChanged(v)} aria-label="加入黑名单" />
          </div>
          <div className="side-divider" />
          <div className="side-row" {...pressable(() => vm.startChatReport())}>
            <span>聊天举报</span>
            <RightOutline />
          </div>
        </div>
      </div>
    </div>
  );
}

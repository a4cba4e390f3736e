/*
 * Shows a group's notice with the avatar and name of the member who last updated it and the time
 * of that update. The edit action in the app bar hands over to the provider's gotoEditNotice,
 * which has the navigator it was given here.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { ChatGroupSettingNoticeViewProvider } from '../../../provider/chat/group/chat_group_setting_notice_view_provider';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import type { GroupInfoArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function ChatGroupSettingNoticeViewPage({ groupInfo }: GroupInfoArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ChatGroupSettingNoticeViewProvider({ navigator: nav, groupInfo }));
  // Taken from the provider rather than from the groupInfo prop, so the page draws whatever group
  // the provider holds at this render. The prop only seeds it.
  const g = vm.groupInfo;
  // Name and time fall back to an empty string when absent, which keeps the row's layout, while an
  // absent notice is replaced by 暂无公告.
  return (
    <div className="page-frame" data-page="chat_group_setting_notice_view">
      <CoustomAppbarView
        title="查看群公告"
        backgroundColor="#fff"
        leading={<BackIcon white={false} onTap={() => nav.pop()} />}
        actions={[
          <button key="edit" type="button" className="grp-action grp-action--on" onClick={() => void vm.gotoEditNotice()}>
            编辑
          </button>,
        ]}
      />
      <div className="page-frame__body">
        <div className="grp-notice-card">
          <div className="grp-notice-card__who">
            <AvatarWidget imageUrl={g?.noticeUpdateByAvatar} size={32} isCircle placeholder="avatar_normal" />
            <span className="grp-notice-card__name">{g?.noticeUpdateByNickName ?? ''}</span>
            <span>{g?.noticeUpdateTime ?? ''}</span>
          </div>
          <div className="grp-notice-card__line" />
          <div className="grp-notice-card__text" data-testid="notice-text">{g?.notice ?? '暂无公告'}</div>
        </div>
      </div>
    </div>
  );
}

/*
 * Lets the user edit a group's notice in a multi-line box and save it from the button at the
 * bottom. As a controlled field, the textarea shows vm.text and reports edits through setText, so
 * the provider holds the only copy of the draft.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { ChatGroupSettingNoticeEditProvider } from '../../../provider/chat/group/group_text_editor_provider';
import { NOTICE_MAX } from '../../../provider/chat/group/group_edit_rules';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import type { GroupInfoArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function ChatGroupSettingNoticeEditPage({ groupInfo }: GroupInfoArgs): ReactNode {
  const nav = useNavigator();
  // The provider starts from the groupInfo of the route arguments, so the page needs no loading
  // state of its own.
  const vm = useProvider(() => new ChatGroupSettingNoticeEditProvider({ navigator: nav, groupInfo }));
  // The counter is NOTICE_MAX minus the text's length, where a line break counts as one character.
  // The save button takes enabled, the opposite sense of a plain button's disabled, so canSave is
  // passed without negation.
  return (
    <div className="page-frame" data-page="chat_group_setting_notice_edit">
      <CoustomAppbarView title="填写群公告" backgroundColor="#fff" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body grp-edit-band">
        <div className="grp-edit-box grp-edit-box--multi">
          <textarea
            autoFocus
            rows={5}
            value={vm.text}
            maxLength={NOTICE_MAX}
            placeholder="填写群公告"
            aria-label="群公告"
            onChange={(e) => vm.setText(e.target.value)}
          />
          <span className="grp-count grp-count--multi">{NOTICE_MAX - vm.text.length}</span>
        </div>
      </div>
      <BottomNavigationBarButton text="保存" enabled={vm.canSave} onTap={() => void vm.saveNotice()} />
    </div>
  );
}

/*
 * Lets the user edit a group's name in a single-line input and save it from the app bar. The text
 * lives in the provider: each keystroke goes through setText, and the new vm.text comes back as
 * the input's value, the remaining count and the input to canSave.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { ChatGroupSettingNameProvider } from '../../../provider/chat/group/group_text_editor_provider';
import { NAME_MAX } from '../../../provider/chat/group/group_edit_rules';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import type { GroupInfoArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './group_pages.css';

export function ChatGroupSettingNamePage({ groupInfo }: GroupInfoArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ChatGroupSettingNameProvider({ navigator: nav, groupInfo }));
  // Read once so that the button's colour class and its disabled attribute follow the same value.
  const on = vm.canSave;
  // maxLength and String.length both count UTF-16 units, so the counter reaches 0 exactly when
  // typing stops. An emoji stored as two units lowers it by 2.
  return (
    <div className="page-frame page-frame--grey" data-page="chat_group_setting_name">
      <CoustomAppbarView
        title="群名称"
        backgroundColor="#fff"
        leading={<BackIcon white={false} onTap={() => nav.pop()} />}
        actions={[
          <button key="done" type="button" className={`grp-action ${on ? 'grp-action--on' : 'grp-action--off'}`} disabled={!on} onClick={() => void vm.saveGroupName()}>
            完成
          </button>,
        ]}
      />
      <div className="grp-edit-band">
        <div className="grp-edit-box">
          <input
            autoFocus
            value={vm.text}
            maxLength={NAME_MAX}
            placeholder="请输入群名称"
            aria-label="群名称"
            onChange={(e) => vm.setText(e.target.value)}
          />
          <span className="grp-count">{NAME_MAX - vm.text.length}</span>
        </div>
      </div>
    </div>
  );
}

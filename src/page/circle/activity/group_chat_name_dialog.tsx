/*
 * Asks for a group name in a modal dialog and hands the answer back as a promise. The dialog keeps
 * the typed text, and its buttons close the modal through onDone, with the name on confirming and
 * with nothing on cancelling.
 */
import { useState, type ReactNode } from 'react';
import { CenterDialog } from '../../../component/dialogs/center_dialog';
import { openModal } from '../../../router/modal_host';
import { showToast } from '../../../utils/overlay';
import '../../../component/dialogs/standard_dialogs.css';

function NameDialog({ visible, afterClose, onDone }: { visible: boolean; afterClose: () => void; onDone: (name?: string) => void }): ReactNode {
  const [text, setText] = useState('');
  const confirm = () => {
    // Trimming comes before the check, so a name of three spaces counts as empty, and ' 周末 ' is
    // returned as '周末'.
    const name = text.trim();
    if (name === '') {
      showToast('请输入群名称');
      // Returns without calling onDone, so the dialog stays open for another try and the typed
      // text is kept.
      return;
    }
    onDone(name);
  };
  return (
    <CenterDialog label="创建群聊" visible={visible} afterClose={afterClose} className="std-dialog">
      <div className="std-dialog__title">创建群聊</div>
      <div className="group-chat-name">
        <input className="group-chat-name__input" placeholder="请输入群名称" value={text} onChange={(e) => setText(e.target.value)} autoFocus />
      </div>
      <div className="info-dialog__actions">
        <button type="button" className="info-dialog__pill info-dialog__pill--cancel" onClick={() => onDone()}>
          取消
        </button>
        <button type="button" className="info-dialog__pill info-dialog__pill--ok" onClick={confirm}>
          确认
        </button>
      </div>
    </CenterDialog>
  );
}

/** Asks for a group chat's name; neither a tap outside nor the back key closes it. */
export function askGroupChatName(): Promise<string | undefined> {
  const h = openModal<string>((c) => <NameDialog visible={c.visible} afterClose={c.afterClose} onDone={(name) => c.close(name)} />, { back: 'refuse' });
  // Cancelling resolves with undefined, since onDone is called without a name. An empty string
  // cannot come from either button, so the caller needs to test only for a missing value.
  return h.closed;
}

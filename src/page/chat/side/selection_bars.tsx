/*
 * Two bottom bars for picking messages in a chat, one for electronic signing and one for
 * reporting. Each listens to its own controller, shows only in that controller's 'selecting' mode
 * and takes the number of picked messages from it. What happens next is left to the callbacks of
 * the parent.
 */
import type { ReactNode } from 'react';
import { useListen } from '../../../core/use_provider';
import {
  MAX_SELECTED, selectionButtonText, type ChatElectronicSignatureController, type ChatReportModeController,
} from '../../../provider/chat/side/message_selection';
import './side_pages.css';

export function ChatElectronicSignatureBottomBar({ controller, onStart, onCancel }: { controller: ChatElectronicSignatureController; onStart: () => void; onCancel: () => void }): ReactNode {
  // Has to stay above the early return: React needs the same hooks in every render, and the hidden
  // bar must keep listening to notice when selecting begins.
  useListen(controller);
  if (controller.mode !== 'selecting') return null;
  // Drives both the counter and the button: at 0 the start button is disabled, and with three
  // messages the counter begins with '已选3/'.
  const n = controller.selectedCount;
  return (
    <div className="sel-bar" data-testid="signature-bar">
      <button type="button" className="sel-bar__cancel" onClick={onCancel}>取消</button>
      <span className="sel-bar__count">{`已选${n}/${MAX_SELECTED}`}</span>
      <button type="button" className="side-pill side-pill--red" disabled={n === 0} onClick={onStart}>
        {selectionButtonText(n, '发起电签')}
      </button>
    </div>
  );
}

export function ChatReportModeBottomBar({ controller, onSubmit }: { controller: ChatReportModeController; onSubmit: () => void }): ReactNode {
  useListen(controller);
  if (controller.mode !== 'selecting') return null;
  // Unlike the signature bar, this button is not disabled at 0; the `n > 0` test in its click
  // handler ignores the tap instead. With two messages the label handed to selectionButtonText is
  // '已选2条消息，下一步'.
  const n = controller.selectedCount;
  return (
    <div className="sel-bar" data-testid="report-bar">
      <button type="button" className="side-pill side-pill--red side-wide" onClick={() => n > 0 && onSubmit()}>
        {selectionButtonText(n, `已选${n}条消息，下一步`)}
      </button>
    </div>
  );
}

/*
 * Draws a yes-or-no question in a centre dialog and keeps no state of its own. The ways out are
 * reported to the caller as `onAnswer(true)`, `onAnswer(false)` or `onDismiss`; none of them hides
 * the dialog here, so it stays until the caller sets `visible` to false.
 */
import type { ReactNode } from 'react';
import { CenterDialog } from './center_dialog';
import './standard_dialogs.css';

/** The iOS-style yes-or-no question; a tap outside dismisses it. */
export function ConfirmDialogView({ visible, afterClose, message, onAnswer, onDismiss }: {
  visible: boolean;
  afterClose: () => void;
  message: string;
  /**
   * `false` comes from 取消 alone; a tap on the mask is no answer and goes to `onDismiss`.
   */
  onAnswer: (yes: boolean) => void;
  onDismiss: () => void;
}): ReactNode {
  return (
    <CenterDialog label="确认信息" visible={visible} afterClose={afterClose} onMaskClick={onDismiss} className="std-dialog confirm-dialog" boxClassName="std-dialog__frame">
      <div className="confirm-dialog__title">确认信息</div>
      <p className="confirm-dialog__msg">{message}</p>
      <div className="tips-dialog__divider" />
      <div className="tips-dialog__actions">
        <button type="button" className="tips-dialog__btn confirm-dialog__no" onClick={() => onAnswer(false)}>
          取消
        </button>
        <span className="tips-dialog__vline" />
        <button type="button" className="tips-dialog__btn confirm-dialog__yes" onClick={() => onAnswer(true)}>
          确定
        </button>
      </div>
    </CenterDialog>
  );
}

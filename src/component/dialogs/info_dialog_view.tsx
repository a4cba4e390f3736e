/*
 * Draws a confirmation box with a title, a message, an optional second line and one or two
 * buttons. It keeps no state and closes nothing itself: a press calls `onOk` or `onCancel`, and in
 * `showInfoDialog` these close the modal with a result, from which the caller's own callback is
 * run after closing.
 */
import type { ReactNode } from 'react';
import { CenterDialog } from './center_dialog';
import './standard_dialogs.css';

export interface InfoDialogViewProps {
  visible: boolean;
  afterClose: () => void;
  title: string;
  message: string;
  subInfo?: string | null;
  okText: string;
  cancelText: string;
  /**
   * Only an explicit true drops the cancel button; `showInfoDialog` then also refuses the back
   * key, which leaves the confirm button as the way out.
   */
  isSingle?: boolean;
  onOk: () => void;
  onCancel: () => void;
}

/** The second confirmation style: a 100-unit message block and pill buttons. */
export function InfoDialogView(p: InfoDialogViewProps): ReactNode {
  // An empty string counts as no second line. This also picks the message's class: `--1` when it
  // shares the block with a second line, `--4` when it has the block to itself.
  const hasSub = !!p.subInfo;
  return (
    <CenterDialog label={p.title} visible={p.visible} afterClose={p.afterClose} className="std-dialog" boxClassName="std-dialog__frame">
      <div className="std-dialog__title">{p.title}</div>
      <div className="info-dialog__block">
        <p className={`info-dialog__msg ${hasSub ? 'info-dialog__msg--1' : 'info-dialog__msg--4'}`}>
          {p.message}
        </p>
        {hasSub && <p className="info-dialog__msg info-dialog__msg--1 info-dialog__sub">{p.subInfo}</p>}
      </div>
      <div className="info-dialog__actions">
        {p.isSingle !== true && (
          <button type="button" className="info-dialog__pill info-dialog__pill--cancel" onClick={p.onCancel}>
            {p.cancelText}
          </button>
        )}
        <button type="button" className="info-dialog__pill info-dialog__pill--ok" onClick={p.onOk}>
          {p.okText}
        </button>
      </div>
    </CenterDialog>
  );
}

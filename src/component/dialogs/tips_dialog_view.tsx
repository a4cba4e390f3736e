import type { CSSProperties, ReactNode } from 'react';
import { CenterDialog } from './center_dialog';
import './standard_dialogs.css';

export interface TipsDialogViewProps {
  visible: boolean;
  afterClose: () => void;
  title: string;
  /** the message text, or any view in its place */
  body: ReactNode;
  okText: string;
  cancelText: string;
  /** one full-width confirm button */
  singMenu?: boolean;
  contentAlign?: CSSProperties['textAlign'];
  tipsStyle?: CSSProperties;
  /** the alert look: a smaller bold title over a darker barrier */
  alert?: boolean;
  /** the confirm button's colour; absent: red */
  okTone?: 'red' | 'green';
  onOk: () => void;
  onCancel: () => void;
}

const ALERT_MASK: CSSProperties = { background: 'rgba(0, 0, 0, 0.627)' };

/** The confirmation frame: title, a 50–100 unit scrolling body, divider and 45-unit buttons. */
export function TipsDialogView(p: TipsDialogViewProps): ReactNode {
  const isText = typeof p.body === 'string';
  return (
    <CenterDialog
      label={p.title}
      visible={p.visible}
      afterClose={p.afterClose}
      className={p.alert ? 'std-dialog std-dialog--alert' : 'std-dialog'}
      boxClassName="std-dialog__frame"
      maskStyle={p.alert ? ALERT_MASK : undefined}
    >
      <div className="std-dialog__title">{p.title}</div>
      <div className="tips-dialog__body">
        {isText ? (
          <p className="tips-dialog__msg" style={{ textAlign: p.contentAlign ?? 'center', ...p.tipsStyle }}>
            {p.body}
          </p>
        ) : (
          p.body
        )}
      </div>
      <div className="tips-dialog__divider" />
      <div className="tips-dialog__actions">
        {p.singMenu !== true && (
          <>
            <button type="button" className="tips-dialog__btn tips-dialog__btn--cancel" onClick={p.onCancel}>
              {p.cancelText}
            </button>
            <span className="tips-dialog__vline" />
          </>
        )}
        <button type="button" className={p.okTone === 'green' ? 'tips-dialog__btn tips-dialog__btn--ok tips-dialog__btn--green' : 'tips-dialog__btn tips-dialog__btn--ok'} onClick={p.onOk}>
          {p.okText}
        </button>
      </div>
    </CenterDialog>
  );
}

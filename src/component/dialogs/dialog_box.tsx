import type { CSSProperties, ReactNode } from 'react';
import './dialog_box.css';

/**
 * What a screen reader finds of every dialog and sheet: a named, modal `dialog` that takes the
 * focus as it opens (the navigator hands it over) and draws no focus ring.
 */
export function DialogBox({ label, className, style, children }: { label: string; className?: string; style?: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <div className={className ? `dialog-box ${className}` : 'dialog-box'} style={style} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

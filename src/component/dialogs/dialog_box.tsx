import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useDialogLayer } from '../../router/focus_rule';
import './dialog_box.css';

/**
 * What a screen reader finds of every dialog and sheet: a named, modal `dialog` that takes the
 * focus as it opens, makes any dialog under it inert and gives the focus back to its opener as it
 * goes (`open` false: on its way out), and draws no focus ring.
 */
export function DialogBox({ label, open = true, className, style, children }: { label: string; open?: boolean; className?: string; style?: CSSProperties; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useDialogLayer(ref, open);
  return (
    <div ref={ref} className={className ? `dialog-box ${className}` : 'dialog-box'} style={style} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

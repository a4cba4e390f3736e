import { useId, type ReactNode } from 'react';
import { pressTarget } from './pressable';

/**
 * The part of a row that opens it, as a screen reader reads the row: one button named by the
 * row's text, with the row's own controls (a shop link, "更多", an action) beside it instead of
 * inside it. The row keeps the tap (it bubbles up from here); the layout stays the row's: the
 * texts stand in a wrapper that draws no box, which no browser lets take the focus, so the
 * button a keyboard reaches is an unseen one beside them, named by them, and the row shows its
 * focus.
 */
export function RowOpener({ children }: { children: ReactNode }): ReactNode {
  const id = useId();
  return (
    <>
      <span className="sr-only row-opener" aria-labelledby={id} {...pressTarget()} />
      <div className="role-group" id={id}>
        {children}
      </div>
    </>
  );
}

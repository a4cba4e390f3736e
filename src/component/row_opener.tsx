import type { ReactNode } from 'react';
import { pressTarget } from './pressable';

/**
 * The part of a row that opens it, as a screen reader reads the row: one button holding the
 * row's text, with the row's own controls (a shop link, "更多", an action) beside it instead of
 * inside it. The row keeps the tap (it bubbles up from here); the layout stays the row's.
 */
export function RowOpener({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="role-group" {...pressTarget()}>
      {children}
    </div>
  );
}

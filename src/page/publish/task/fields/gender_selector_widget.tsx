/*
 * Draws a labelled row of buttons for a task's sex code and reports the code that was tapped. It
 * holds no state: the lit button follows `value`, so the parent must pass the reported code back
 * in for the choice to show.
 */
import type { ReactNode } from 'react';
import './task_form_fields.css';
import { pressable } from '../../../../component/pressable';

/** Task sex codes: 0 不限, 1 男, 2 女. */
const OPTIONS = [
  { value: 0, text: '不限' },
  { value: 1, text: '男' },
  { value: 2, text: '女' },
] as const;

export interface GenderSelectorWidgetProps {
  label: string;
  /**
   * Null or undefined lights no button, which shows that nothing is chosen yet.
   */
  value?: number | null;
  /** whether "不限" is offered */
  showUnlimited: boolean;
  onChange: (value: number) => void;
}

export function GenderSelectorWidget({ label, value, showUnlimited, onChange }: GenderSelectorWidgetProps): ReactNode {
  // With 不限 left out, a stored value of 0 matches none of the remaining buttons, so none is lit
  // until the user picks 1 or 2.
  const shown = showUnlimited ? OPTIONS : OPTIONS.filter((o) => o.value !== 0);
  return (
    <div className="task-field__row" data-testid="gender-selector">
      <span className="task-field__label">{label}</span>
      <span className="task-field__genders">
        {shown.map((o) => (
          <button key={o.value} type="button" className={`task-field__gender${o.value === value ? ' task-field__gender--on' : ''}`} {...pressable(() => onChange(o.value), { pressed: o.value === value })}>
            {o.text}
          </button>
        ))}
      </span>
    </div>
  );
}

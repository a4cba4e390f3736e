import { memo, type ReactNode } from 'react';
import type { FormText } from '../../../model/marketing/lottery_form';

/** Digits only. */
export const digitsOnly = (t: string): string => t.replace(/\D/g, '');
/** The leading run of digits with at most one point and two decimals. */
export const moneyInput = (t: string): string => /^\d*\.?\d{0,2}/.exec(t)?.[0] ?? '';

/**
 * An input over a form text that is not drawn again while typing: the text lives in the
 * controller, and only `onTyped` hears of it. A new `version` makes it read the text again.
 */
export const FormInput = memo(function FormInput({
  controller,
  version,
  hint,
  label,
  filter,
  maxLength,
  numeric,
  readOnly,
  onTyped,
}: {
  controller: FormText;
  version: string;
  hint: string;
  label: string;
  filter?: (t: string) => string;
  maxLength?: number;
  numeric?: 'numeric' | 'decimal';
  readOnly?: boolean;
  onTyped?: () => void;
}): ReactNode {
  return (
    <input
      key={version}
      className="lottery-input"
      aria-label={label}
      placeholder={hint}
      defaultValue={controller.text}
      inputMode={numeric}
      readOnly={readOnly}
      onChange={(e) => {
        let t = e.target.value;
        if (maxLength !== undefined) t = [...t].slice(0, maxLength).join('');
        if (filter) t = filter(t);
        if (t !== e.target.value) e.target.value = t;
        controller.text = t;
        onTyped?.();
      }}
    />
  );
});

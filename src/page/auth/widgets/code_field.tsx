import type { ReactNode } from 'react';
import { PillField } from './pill_field';
import { pressable } from '../../../component/pressable';

export interface CodeFieldProps {
  value: string;
  onChange: (v: string) => void;
  /** the resend button's text (the countdown while it runs) */
  buttonText: string;
  /** while the countdown runs: the button is unavailable, and says how long for */
  counting: boolean;
  onRequestCode: () => void;
  icon?: string;
  outline?: boolean;
}

/** The SMS code input with its "get code" / countdown button. */
export function CodeField(p: CodeFieldProps): ReactNode {
  return (
    <PillField
      icon={p.icon}
      outline={p.outline}
      value={p.value}
      onChange={p.onChange}
      placeholder="请输入验证码"
      name="验证码"
      inputMode="numeric"
      maxLength={6}
      suffix={
        <span className={`pill-field__suffix${p.counting ? ' pill-field__suffix--off' : ''}`} {...pressable(p.onRequestCode, { disabled: p.counting })}>
          {p.buttonText}
        </span>
      }
    />
  );
}

import type { HTMLAttributes, ReactNode } from 'react';
import { assetUrl } from '../../../utils/assets';

export interface PillFieldProps {
  value: string;
  onChange?: (v: string) => void;
  placeholder: string;
  /** picture in front of the field */
  icon?: string;
  /** text in front of the field, its name too */
  label?: string;
  /** its name where no text stands in front of it (a screen reader's only) */
  name?: string;
  suffix?: ReactNode;
  readOnly?: boolean;
  maxLength?: number;
  type?: 'text' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  outline?: boolean;
}

/**
 * One-line field in a rounded pill, as the login and verification pages draw them. The field's
 * label holds its own words only: the control beside it (a code's "获取验证码") is no part of its name.
 */
export function PillField(p: PillFieldProps): ReactNode {
  return (
    <div className={`pill-field${p.outline ? ' pill-field--outline' : ''}`}>
      <label className="pill-field__main">
        {p.icon && <img className="pill-field__icon" src={assetUrl(p.icon)} alt="" />}
        {p.label ? <span className="pill-field__label">{p.label}</span> : p.name ? <span className="sr-only">{p.name}</span> : null}
        <input
          className="pill-field__input"
          value={p.value}
          placeholder={p.placeholder}
          readOnly={p.readOnly}
          maxLength={p.maxLength}
          type={p.type ?? 'text'}
          inputMode={p.inputMode}
          autoComplete="off"
          onChange={(e) => p.onChange?.(e.target.value)}
        />
      </label>
      {p.suffix}
    </div>
  );
}

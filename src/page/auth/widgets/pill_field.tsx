import type { HTMLAttributes, ReactNode } from 'react';
import { assetUrl } from '../../../utils/assets';

export interface PillFieldProps {
  value: string;
  onChange?: (v: string) => void;
  placeholder: string;
  /** picture in front of the field */
  icon?: string;
  /** text in front of the field */
  label?: string;
  suffix?: ReactNode;
  readOnly?: boolean;
  maxLength?: number;
  type?: 'text' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  outline?: boolean;
}

/** One-line field in a rounded pill, as the login and verification pages draw them. */
export function PillField(p: PillFieldProps): ReactNode {
  return (
    <label className={`pill-field${p.outline ? ' pill-field--outline' : ''}`}>
      {p.icon && <img className="pill-field__icon" src={assetUrl(p.icon)} alt="" />}
      {p.label && <span className="pill-field__label">{p.label}</span>}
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
      {p.suffix}
    </label>
  );
}

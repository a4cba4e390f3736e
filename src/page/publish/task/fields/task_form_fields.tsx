/*
 * Draws the input rows that the task forms are built from. A text goes round in a loop: the field
 * shows the value it is given, a keystroke leaves through onChange, and the new text appears once
 * the caller hands it back as value. The price row and the phone variant pass the text through a
 * filter on the way out, so their callers receive the filtered text and not the raw input.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../utils/assets';
import { phoneDigits, priceChars } from './field_filters';
import { pressable } from '../../../../component/pressable';
import './task_form_fields.css';

// Stateless rows of the task forms: the form's view model owns every value.

export interface DescriptionTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** every caller passes 5 */
  lines?: number;
}

export function DescriptionTextField({ value, onChange, hint, lines = 5 }: DescriptionTextFieldProps): ReactNode {
  return (
    <textarea className="task-field__description" rows={lines} value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)} data-testid="task-description" />
  );
}

/**
 * tint only adds a class to the icon, so it changes nothing in a row that has no icon.
 */
function Lead({ icon, label, tint }: { icon?: string; label: string; tint?: boolean }): ReactNode {
  return (
    <span className="task-field__lead">
      {icon ? <img className={`task-field__icon${tint ? ' task-field__icon--tint' : ''}`} src={assetUrl(icon)} alt="" /> : null}
      <span className="task-field__label">{label}</span>
    </span>
  );
}

export interface PriceInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
}

export function PriceInputField({ value, onChange, label = '价格(元)', hint = '请输入价格金额' }: PriceInputFieldProps): ReactNode {
  // The decimal inputMode only suggests a keyboard; pasted text or a hardware keyboard can still
  // bring other characters, which is why every change goes through priceChars before it leaves.
  return (
    <div className="task-field__row" data-testid="task-price">
      <Lead icon="reward_icon" label={label} />
      <input className="task-field__input task-field__input--price" style={{ maxWidth: 200 }} inputMode="decimal" value={value} placeholder={hint} onChange={(e) => onChange(priceChars(e.target.value))} />
    </div>
  );
}

export interface SelectableListTileProps {
  label: string;
  /** absent shows the placeholder; an empty text shows nothing */
  value?: string | null;
  placeholder: string;
  onTap: () => void;
  icon?: string;
  testId?: string;
}

/**
 * Only the value and its arrow are pressable; the label on the left takes no tap.
 */
export function SelectableListTile({ label, value, placeholder, onTap, icon, testId }: SelectableListTileProps): ReactNode {
  // Compares with undefined and null instead of testing for falsiness, so '' counts as a value and
  // does not get the hint style.
  const absent = value === undefined || value === null;
  return (
    <div className="task-field__row" data-testid={testId}>
      <Lead icon={icon} label={label} />
      <span className="task-field__pick" {...pressable(onTap)}>
        <span className={`task-field__value${absent ? ' task-field__value--hint' : ''}`}>{absent ? placeholder : value}</span>
        <img className="task-field__arrow" src={assetUrl('arrow_right_d')} alt="" />
      </span>
    </div>
  );
}

export interface TextInputListTileProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon?: string;
  /** phone keyboard, digits only, at most 11 */
  phone?: boolean;
  maxLength?: number;
  testId?: string;
}

export function TextInputListTile({ label, value, onChange, hint, icon, phone = false, maxLength, testId }: TextInputListTileProps): ReactNode {
  // With phone set, the limit of 11 replaces the caller's maxLength and phoneDigits filters each
  // change. Without it the text leaves as typed, and an absent maxLength means no limit.
  return (
    <div className="task-field__row" data-testid={testId}>
      <Lead icon={icon} label={label} tint />
      <input
        className="task-field__input"
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : 'text'}
        maxLength={phone ? 11 : maxLength}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(phone ? phoneDigits(e.target.value) : e.target.value)}
      />
    </div>
  );
}

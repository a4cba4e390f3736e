import { assertNever } from '../../../utils/assert_never';
/** The tip sheet's own keypad: the typed amount and whether the keys are shown. */
export interface KeypadState {
  input: string;
  keypadShown: boolean;
}

export type KeypadKey =
  | { kind: 'digit'; digit: number }
  | { kind: 'point' }
  | { kind: 'backspace' }
  /** the arrow-down key and "确定" both only hide the keys */
  | { kind: 'hide' }
  /** a tap on the amount brings the keys back */
  | { kind: 'show' };

export const initialKeypad = (amount = 0): KeypadState => ({ input: amount === 0 ? '' : String(amount), keypadShown: true });

export function pressKey(s: KeypadState, key: KeypadKey): KeypadState {
  switch (key.kind) {
    case 'digit': {
      const d = String(Math.trunc(key.digit));
      // a lone leading zero gives way to the next digit
      return { ...s, input: s.input === '0' ? d : s.input + d };
    }
    case 'point':
      if (s.input === '') return { ...s, input: '0.' };
      return s.input.includes('.') ? s : { ...s, input: s.input + '.' };
    case 'backspace':
      return s.input === '' ? s : { ...s, input: s.input.slice(0, -1) };
    case 'hide':
      return { ...s, keypadShown: false };
    case 'show':
      return s.keypadShown ? s : { ...s, keypadShown: true };
    default:
      return assertNever(key);
  }
}

/** The number "去支付" hands on; undefined for an empty entry (nothing happens). "5." reads 5, junk reads 0. */
export function keypadAmount(input: string): number | undefined {
  if (input === '') return undefined;
  const n = Number.parseFloat(input);
  return Number.isFinite(n) ? n : 0;
}

/*
 * Replays tap sequences through the keypad reducer and checks the text they leave, the shown or
 * hidden state, and the number read from an entry.
 */
import { describe, expect, it } from 'vitest';
import { initialKeypad, keypadAmount, pressKey, type KeypadKey } from './reward_keypad';

/** "0", "9" are digits, "." the point, "<" backspace. */
const keysOf = (taps: string): KeypadKey[] =>
  [...taps].map((c) => (c === '.' ? { kind: 'point' } : c === '<' ? { kind: 'backspace' } : { kind: 'digit', digit: Number(c) }));

/**
 * Folds the taps from left to right over a fresh, empty keypad. "0.5<<7" goes "0.5", "0.", "0",
 * and then 7 replaces the lone zero, which gives "7".
 */
const typed = (taps: string) => keysOf(taps).reduce(pressKey, initialKeypad()).input;

describe('tip keypad', () => {
  it.each([
    ['.5', '0.5'],
    ['..', '0.'],
    ['001', '1'],
    ['100', '100'],
    ['0.05', '0.05'],
    ['1.2345', '1.2345'],
    ['9'.repeat(20), '9'.repeat(20)],
    ['0.5<', '0.'],
    ['0.5<<', '0'],
    ['0.5<<7', '7'],
    ['<', ''],
    ['1.2.3', '1.23'],
  ])('taps %s read %s', (taps, want) => {
    expect(typed(taps)).toBe(want);
  });

  it('hides on 确定 or the arrow, and a tap on the amount shows the keys again', () => {
    const hidden = pressKey(initialKeypad(), { kind: 'hide' });
    expect(hidden.keypadShown).toBe(false);
    expect(pressKey(hidden, { kind: 'show' }).keypadShown).toBe(true);
  });

  // An empty entry must stay distinct from zero: undefined stops the payment, while "0." counts as
  // an entry and reads 0.
  it.each([
    ['', undefined],
    ['0.', 0],
    ['5.', 5],
    ['12.5', 12.5],
  ])('"%s" pays %s', (input, want) => {
    expect(keypadAmount(input)).toBe(want);
  });
});

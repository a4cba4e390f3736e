/*
 * Checks that masking keeps the ends of an id-card number and hides texts too short for that
 * completely.
 */
import { expect, it } from 'vitest';
import { maskIdCard, maskMiddle } from './mask';

it.each([
  ['110101199003071234', '110***********1234'],
  ['11010119900307123X', '110***********123X'],
  ['1234567', '*******'],
  ['', ''],
  [null, ''],
])('maskIdCard(%j) is %j', (id, shown) => {
  expect(maskIdCard(id)).toBe(shown);
});

it('counts characters, not UTF-16 units', () => {
  expect(maskMiddle('张三丰大侠', 1, 1)).toBe('张***侠');
});

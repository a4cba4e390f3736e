import { describe, expect, it } from 'vitest';
import { feeFieldText } from './school_errand_page';

describe('the fee field filters', () => {
  it.each([
    ['12a.5', '12.5'],
    ['12345678901', '1234567890'],
    ['1.2.3', '1.2.3'],
    ['￥8', '8'],
    // cut to ten characters first, then filtered: a letter inside the ten costs a digit
    ['123456789a12', '123456789'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(feeFieldText(typed)).toBe(kept);
  });
});

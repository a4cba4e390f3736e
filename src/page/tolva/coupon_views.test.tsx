/*
 * Renders the step bar with the first and the second step marked, and checks the order of its
 * children and which label carries the mark.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CouponStepBar } from './coupon_views';

// Unmounts the bar after each case, since getByTestId throws when it finds two.
afterEach(cleanup);

describe('the step bar of a coupon purchase', () => {
  it.each([
    [0, '选购消费券'],
    [1, '支付费用'],
  ] as const)('with step %i marked: three steps joined by two dotted lines, only %s red', (current, marked) => {
    render(<CouponStepBar current={current} />);
    const bar = screen.getByTestId('coupon-steps');
    // Just the first class name is compared, so the extra is-on of the marked step does not
    // disturb the check of the order.
    expect([...bar.children].map((el) => el.className.split(' ')[0])).toEqual(['coupon-steps__step', 'coupon-steps__join', 'coupon-steps__step', 'coupon-steps__join', 'coupon-steps__step']);
    expect([...bar.querySelectorAll('.is-on')].map((el) => el.textContent)).toEqual([marked]);
  });
});

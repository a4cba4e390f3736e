/*
 * Pins the ramp of the bar's colour: transparent black at or above the top, mid grey halfway,
 * opaque white from 100 px on.
 */
import { describe, expect, it } from 'vitest';
import { introBarColor } from './circle_intro_page';

describe('the introduction bar over the scroll', () => {
  it.each([
    [-20, 'rgba(0, 0, 0, 0)'],
    [0, 'rgba(0, 0, 0, 0)'],
    [50, 'rgba(128, 128, 128, 0.5)'],
    [100, 'rgba(255, 255, 255, 1)'],
    [400, 'rgba(255, 255, 255, 1)'],
  ])('after %i px it is %s', (offset, colour) => {
    expect(introBarColor(offset)).toBe(colour);
  });
});

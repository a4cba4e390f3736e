/*
 * Checks the scroll arithmetic of nearestScroll by itself, then keepInView on a fake scrolling box
 * whose row can be moved by hand. Changing place.at shifts the row, and waiting two animation
 * frames lets the settling loop see the shift. Each list test removes its row at the end.
 */
import { describe, expect, it } from 'vitest';
import { keepInView, nearestScroll } from './page_focus';

// the /mine service row shows 15..360; how far it scrolls for a tile to show whole
it.each([
  ['a tile shown whole stays', 122, 211, 0],
  ['one half out past the end comes in by its end', 339, 459, 99],
  ['one half out before the start comes in by its start', -20, 60, -35],
  ['one wholly out comes in by its nearer edge', 420, 500, 140],
  ['one longer than the row comes in by its start', 200, 600, 185],
])('%s', (_, start, end, by) => {
  expect(nearestScroll(start, end, 15, 360)).toBe(by);
});

describe('a row the keyboard focused in a list that settles after', () => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  // a box that shows 0..500 of 2000, and a row the list first puts at `at`, then moves
  function list(at: number) {
    const box = document.createElement('div');
    box.style.overflowY = 'auto';
    // bringIntoView passes over a box whose computed transform is not 'none', so the box sets it
    // outright.
    box.style.transform = 'none';
    const row = document.createElement('button');
    box.append(row);
    document.body.append(box);
    // Equal widths keep the sideways branch out; scrollTop is writable because bringIntoView adds
    // to it.
    Object.defineProperties(box, { scrollTop: { value: 0, writable: true }, scrollHeight: { value: 2000 }, clientHeight: { value: 500 }, scrollWidth: { value: 375 }, clientWidth: { value: 375 } });
    box.getBoundingClientRect = () => new DOMRect(0, 0, 375, 500);
    const place = { at };
    // Subtracting scrollTop makes each scroll move the row, so a row already in view asks for no
    // more.
    row.getBoundingClientRect = () => new DOMRect(0, place.at - box.scrollTop, 100, 100);
    row.focus();
    return { box, row, place };
  }

  it('is brought in again when the list moves it while its rows settle', async () => {
    const { box, row, place } = list(600);
    keepInView(row);
    expect(box.scrollTop).toBe(200);
    place.at = 740; // a picture above it came in taller
    await frame();
    await frame();
    // At scrollTop 200 the row shows at 540..640, 140 past the end, hence 340.
    expect(box.scrollTop).toBe(340);
    row.remove();
  });

  it('is left where a finger put the list, and once the focus moved on', async () => {
    const { box, row, place } = list(600);
    keepInView(row);
    document.dispatchEvent(new Event('pointerdown'));
    place.at = 740;
    await frame();
    await frame();
    expect(box.scrollTop).toBe(200);
    keepInView(row);
    expect(box.scrollTop).toBe(340);
    // Without the blur, the move to 900 would scroll the box to 500.
    row.blur();
    place.at = 900;
    await frame();
    await frame();
    expect(box.scrollTop).toBe(340);
    row.remove();
  });
});

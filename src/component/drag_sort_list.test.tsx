/*
 * Drives DragSortList with simulated pointer events and a fake clock to check when a long press
 * turns into a drag. The test DOM does no layout, so `mount` supplies row rectangles from an index
 * written on each row. Each test then presses, lets the hold time pass, moves and releases, and
 * looks at `onReorder`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DragSortList, LONG_PRESS_MS } from './drag_sort_list';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ROW = 50;

/** Three rows 50 high, stacked; a held row moves with the pointer. */
function mount(longPress: boolean) {
  const onReorder = vi.fn();
  // The hold timer captures the pointer before lifting the row and gives up if that throws, so a
  // DOM lacking this method would never start a drag.
  Element.prototype.setPointerCapture ??= () => {};
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The component measures its row elements, which carry the index themselves; a direct child
    // falls back to its parent's index, and anything else counts as row 0.
    const i = Number(this.dataset.i ?? this.parentElement?.dataset.i ?? 0);
    return { top: i * ROW, height: ROW, bottom: (i + 1) * ROW, left: 0, right: 300, width: 300, x: 0, y: i * ROW, toJSON: () => ({}) } as DOMRect;
  });
  render(<DragSortList items={['A', 'B', 'C']} itemKey={(x) => x} longPress={longPress} onReorder={onReorder} renderItem={(x) => <span>{x}</span>} />);
  // Set after rendering, which is early enough because the rows are measured only when one is
  // lifted.
  document.querySelectorAll<HTMLElement>('.drag-sort-list__row').forEach((r, i) => (r.dataset.i = String(i)));
  // The parent of the rendered span is the content element, where the long-press handlers sit.
  return { onReorder, content: (t: string) => screen.getByText(t).parentElement! };
}

describe('DragSortList long press', () => {
  it('a row held still starts a drag from anywhere on it: A dropped below C goes to the end', () => {
    vi.useFakeTimers();
    const { onReorder, content } = mount(true);
    fireEvent.pointerDown(content('A'), { pointerId: 1, clientX: 10, clientY: 25, button: 0 });
    // `act` applies the lifted state before the next event; otherwise the move handler would still
    // see no drag and ignore it.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerMove(content('A'), { pointerId: 1, clientX: 10, clientY: 140 });
    fireEvent.pointerUp(content('A'), { pointerId: 1 });
    // The row middles are 25, 75 and 125. Moving from 25 to 140 shifts A's middle by 115 to 140,
    // past both others, so its slot is 2; as that lies below row 0, the lifted row is counted too,
    // giving 3.
    expect(onReorder).toHaveBeenCalledWith(0, 3);
  });

  it.each([
    ['moved before the long press (a scroll)', true, 30],
    ['without the long press option', false, 0],
  ])('%s moves nothing', (_n, longPress, earlyMove) => {
    vi.useFakeTimers();
    const { onReorder, content } = mount(longPress);
    fireEvent.pointerDown(content('A'), { pointerId: 1, clientX: 10, clientY: 25, button: 0 });
    if (earlyMove) fireEvent.pointerMove(content('A'), { pointerId: 1, clientX: 10, clientY: 25 + earlyMove });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerMove(content('A'), { pointerId: 1, clientX: 10, clientY: 140 });
    fireEvent.pointerUp(content('A'), { pointerId: 1 });
    expect(onReorder).not.toHaveBeenCalled();
  });
});

/*
 * Checks the countdown button and its label function under a faked clock. The button derives the
 * time left from a deadline and redraws on an interval, so date and timers both matter:
 * advanceTimersByTime moves the two together, setSystemTime moves the date alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TimeChangeButtonView, countdownLabel } from './time_change_button_view';

beforeEach(() => {
  // Has to come before a render, since the button fixes its deadline and starts its interval on
  // mount.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
});
afterEach(() => {
  // Unmounts while the timers are still faked, so the interval is cleared by the same fake that
  // made it.
  cleanup();
  vi.useRealTimers();
});

const btn = () => screen.getByRole('button');

describe('TimeChangeButtonView', () => {
  it('counts 3, 2, 1 in the faint fill, then shows the bare label and acts', () => {
    const onTap = vi.fn();
    render(<TimeChangeButtonView text="下一步" seconds={3} onTap={onTap} />);
    const seen = [btn().textContent];
    for (let i = 0; i < 3; i++) {
      // One second per act, so React has drawn each tick before the text is read.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(btn().textContent);
    }
    expect(seen).toEqual(['下一步(3s)', '下一步(2s)', '下一步(1s)', '下一步']);
    expect(btn().style.background).toMatch(/E73828|231, 56, 40/i);
    fireEvent.click(btn());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while counting', () => {
    const onTap = vi.fn();
    render(<TimeChangeButtonView text="我已阅读并同意" seconds={5} onTap={onTap} />);
    fireEvent.click(btn());
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.click(btn());
    expect(onTap).not.toHaveBeenCalled();
    expect(btn().textContent).toBe('我已阅读并同意(1s)');
  });

  it('stays right after a pause in the background (timers held back, clock moved on)', () => {
    render(<TimeChangeButtonView text="下一步" seconds={5} onTap={() => {}} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(btn().textContent).toBe('下一步(4s)');
    // the app sleeps: the clock moves 3.5 s, no timer fires meanwhile
    vi.setSystemTime(Date.now() + 3500);
    // 1 + 3.5 + 1 = 5.5 s have passed of 5, so this single tick jumps from 4 to the bare label;
    // taking one off per tick would show 3.
    act(() => vi.advanceTimersByTime(1000));
    expect(btn().textContent).toBe('下一步');
    act(() => vi.advanceTimersByTime(5000));
    expect(btn().textContent).toBe('下一步');
  });

  it('an empty label stays empty while counting', () => {
    expect(countdownLabel('', 3)).toBe('');
  });

  it('a re-render keeps the count; a new mount starts again', () => {
    const { rerender, unmount } = render(<TimeChangeButtonView text="下一步" seconds={3} onTap={() => {}} />);
    act(() => vi.advanceTimersByTime(2000));
    // The same component at the same place keeps its refs, so the deadline stands: 3 - 2 leaves 1.
    rerender(<TimeChangeButtonView text="下一步" seconds={3} onTap={() => {}} />);
    expect(btn().textContent).toBe('下一步(1s)');
    unmount();
    render(<TimeChangeButtonView text="下一步" seconds={3} onTap={() => {}} />);
    expect(btn().textContent).toBe('下一步(3s)');
  });
});

/*
 * Checks `useOnceEffect` inside React's `Activity`, which cleans up effects on hiding and runs
 * them again on showing while the component's state is kept. Work without a clean-up must run
 * once; work that can be cut short counts as finished only when it calls `done`.
 */
import { Activity, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useOnceEffect } from './once_effect';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so clean-ups clear their timers on the clock
  // that set them.
  cleanup();
  vi.useRealTimers();
});

function Kept({ mode, children }: { mode: 'visible' | 'hidden'; children: ReactNode }): ReactNode {
  return <Activity mode={mode}>{children}</Activity>;
}

describe('useOnceEffect', () => {
  it('runs once however often a kept view hides and shows again', () => {
    const work = vi.fn();
    const Probe = () => {
      useOnceEffect(() => work());
      return null;
    };
    const view = render(
      <Kept mode="visible">
        <Probe />
      </Kept>,
    );
    for (const mode of ['hidden', 'visible', 'hidden', 'visible'] as const)
      view.rerender(
        <Kept mode={mode}>
          <Probe />
        </Kept>,
      );
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('starts again work that was cut short by a hide, and never repeats work that was done', () => {
    const fired = vi.fn();
    const Probe = () => {
      useOnceEffect((done) => {
        const t = setTimeout(() => {
          fired();
          done();
        }, 500);
        return () => clearTimeout(t);
      });
      return null;
    };
    const show = (mode: 'visible' | 'hidden') =>
      view.rerender(
        <Kept mode={mode}>
          <Probe />
        </Kept>,
      );
    const view = render(
      <Kept mode="visible">
        <Probe />
      </Kept>,
    );
    // Stops 200 ms into the 500 ms delay, so the hide clears a pending timer before `done` was
    // called.
    act(() => vi.advanceTimersByTime(200));
    show('hidden');
    act(() => vi.advanceTimersByTime(1000));
    expect(fired).not.toHaveBeenCalled();
    show('visible');
    // Showing the view again sets a new timer with the full 500 ms.
    act(() => vi.advanceTimersByTime(500));
    expect(fired).toHaveBeenCalledTimes(1);
    show('hidden');
    show('visible');
    act(() => vi.advanceTimersByTime(1000));
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

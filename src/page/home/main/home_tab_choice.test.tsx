/*
 * Drives useHomeTabChoice through a small component on a fake clock, and checks which tab ends up
 * drawn and how many times the change callback ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { CONTENT_TAB, FIRST_TAB_DELAY_MS } from '../../../provider/home/main/home_rules';
import { useHomeTabChoice } from './home_tab_choice';

function Tabs({ changed }: { changed: () => void }) {
  const { index, tap } = useHomeTabChoice();
  return (
    <div data-tab={index}>
      {['任务', '内容', '购物'].map((t, i) => (
        <button key={t} type="button" onClick={() => tap(i, changed)}>
          {t}
        </button>
      ))}
    </div>
  );
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the index from the rendered page, so it tells what was drawn and not what the hook was
 * last asked for.
 */
const shown = (c: HTMLElement) => Number(c.querySelector('[data-tab]')!.getAttribute('data-tab'));
const button = (c: HTMLElement, t: string) => [...c.querySelectorAll('button')].find((b) => b.textContent === t)!;

describe('the home tab choice', () => {
  // The last column counts the callback. The timed turn does not call it, and 任务 is already the
  // tab asked for at the start, so both give 0; 购物 is a real change and gives 1.
  it.each([
    ['no tap settles on 内容', [] as string[], CONTENT_TAB, 0],
    ['a tap on 任务 before the turn keeps 任务', ['任务'], 0, 0],
    ['a tap on 购物 before the turn keeps 购物', ['购物'], 2, 1],
  ])('%s', (_n, taps, tab, changes) => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const { container } = render(<Tabs changed={changed} />);
    for (const t of taps) act(() => button(container, t).click());
    act(() => void vi.advanceTimersByTime(FIRST_TAB_DELAY_MS));
    expect([shown(container), changed.mock.calls.length]).toEqual([tab, changes]);
  });

  it('a tap on 任务 after the turn was asked for but before it was drawn goes back to 任务', () => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const { container } = render(<Tabs changed={changed} />);
    // One act holds both steps, so the turn's state update is still waiting when the click comes.
    act(() => {
      vi.advanceTimersByTime(FIRST_TAB_DELAY_MS);
      // the drawn tab is still 任务 here
      button(container, '任务').click();
    });
    expect([shown(container), changed.mock.calls.length]).toEqual([0, 1]);
  });
});

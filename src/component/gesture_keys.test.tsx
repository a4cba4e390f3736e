/*
 * Checks that an arrow key pressed on a slider moves that slider and does not also move the
 * gesture area around it. Small hosts put the same slider in a sheet, a tab pager and a pull-down,
 * and report any movement of their own through `moved`, so one table can drive all three. The
 * swiper is checked from outside instead: a listener around it records which keys get out.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { useRef, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Slider } from './slider_view';
import { useSheetDrag } from './sheets/sheet_drag';
import { useSwipeTabs } from './swipe_tabs';
import { PullDown } from './pull_down';
import { PagerSwiper } from './pager_swiper';

afterEach(cleanup);

// a slider at 5 of 10, whose keys are its own wherever it lies
function Seek({ onChange }: { onChange: (v: number) => void }): ReactNode {
  return <Slider label="播放进度" min={0} max={10} step={1} value={5} valueText={(v) => `${v}`} onChange={onChange} />;
}

function InSheet({ onChange, moved }: { onChange: (v: number) => void; moved: (shown: number) => void }): ReactNode {
  const sheet = useRef<HTMLDivElement>(null);
  // Dragging and closing end in the same spy, so either one counts as the sheet having moved.
  useSheetDrag(sheet, { onProgress: moved, onClose: () => moved(0) });
  return (
    <div ref={sheet} data-testid="host">
      <Seek onChange={onChange} />
    </div>
  );
}

function InTabs({ onChange, moved }: { onChange: (v: number) => void; moved: (to: number) => void }): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  useSwipeTabs(pager, 1, 3, moved);
  return (
    <div ref={pager} data-testid="host">
      <Seek onChange={onChange} />
    </div>
  );
}

function InPullDown({ onChange, moved }: { onChange: (v: number) => void; moved: () => void }): ReactNode {
  return (
    <PullDown onRefresh={async () => moved()}>
      <Seek onChange={onChange} />
    </PullDown>
  );
}

it.each([
  ['a sheet that follows a finger down', InSheet],
  ['a tab pager that a swipe turns', InTabs],
  ['a pull-down', InPullDown],
])('in %s, an arrow on a slider moves the slider and nothing else', (_, Host) => {
  for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight']) {
    const onChange = vi.fn();
    const moved = vi.fn();
    render(<Host onChange={onChange} moved={moved} />);
    const slider = screen.getByRole('slider', { name: '播放进度' });
    fireEvent.keyDown(slider, { key });
    fireEvent.keyUp(slider, { key });
    // `Seek` passes 5 whatever it reports, so one step gives 5 - 1 = 4 for down and left, and 5 +
    // 1 = 6 for up and right.
    expect(onChange, key).toHaveBeenCalledWith(key === 'ArrowDown' || key === 'ArrowLeft' ? 4 : 6);
    expect(moved, key).not.toHaveBeenCalled();
    // `afterEach` runs only after the whole loop; without this the next key would find two sliders
    // and `getByRole` would throw.
    cleanup();
  }
});

// the kit's swiper drags by the arrows that reach its track (its own handlers, above the pages)
it.each([
  ['panels a tab bar turns', ['周', '月']],
  ['a carousel', undefined],
])('in a pager of %s, an arrow on a slider stays with the slider; Enter and Tab go on', (_, panels) => {
  const onChange = vi.fn();
  const above = vi.fn();
  render(
    <div onKeyDown={(e) => above(e.key)}>
      <PagerSwiper panels={panels} pages={[<Seek key="a" onChange={onChange} />, <span key="b">第二页</span>]} />
    </div>,
  );
  const slider = screen.getByRole('slider', { name: '播放进度' });
  for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Enter', 'Tab']) fireEvent.keyDown(slider, { key });
  expect(onChange).toHaveBeenCalledTimes(4);
  // The four arrows reached the slider, as the count shows, but none bubbled up to the outer
  // listener.
  expect(above.mock.calls.map(([k]) => k)).toEqual(['Enter', 'Tab']);
});

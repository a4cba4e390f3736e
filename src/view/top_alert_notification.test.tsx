/*
 * Plays pointer gestures on TopBannerWidget and checks which callbacks run: a press at y 100, the
 * listed moves, then a release at the last position. A tap calls both callbacks, an upward swipe
 * only the removal, a downward drag neither.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TopBannerWidget } from './top_alert_notification';

afterEach(cleanup);

const content = { icon: 'camera', title: '相机权限使用说明', body: '用于扫码' } as const;

it.each([
  ['a still press', [100], true, false],
  ['a press that jitters a pixel or two', [101, 99, 102], true, false],
  ['a drag down', [120], false, false],
  ['a swipe up', [80], false, true],
])('%s: a tap only when the finger stayed, a removal by a tap or a swipe up', (_, path, tapped, swiped) => {
  const onTap = vi.fn();
  const onRemove = vi.fn();
  render(<TopBannerWidget content={content} onTap={onTap} onRemove={onRemove} leaving={false} />);
  const banner = screen.getByTestId('top-banner');
  fireEvent.pointerDown(banner, { clientY: 100 });
  // 80 is a step of 20 px up, past the 8 px swipe limit; 120 exceeds the 6 px tap slop.
  for (const y of path) fireEvent.pointerMove(banner, { clientY: y });
  fireEvent.pointerUp(banner, { clientY: path.at(-1) });
  expect([onTap.mock.calls.length > 0, onRemove.mock.calls.length > 0]).toEqual([tapped, tapped || swiped]);
});

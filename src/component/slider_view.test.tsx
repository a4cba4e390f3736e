/*
 * Checks the keyboard behaviour of the sliders, mostly through the video player's progress bar and
 * at the end through sliderKeyValue directly. A fake player records the seeks asked of it, so each
 * test compares key presses with a list of milliseconds.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sliderKeyValue } from './slider_view';
import { PlayerSlider } from './video/player_views';
import type { VideoPlayer } from '../platform/video_player';

afterEach(cleanup);

// a video of 15 s at 3.2 s, as the players draw it
function fakePlayer(position = 3200, duration = 15000) {
  const seeks: number[] = [];
  // seekTo only records: the position stays put until a test changes it. That gap is what the test
  // of repeated keys depends on.
  const player = { position, duration, buffered: position, seekTo: (ms: number) => void seeks.push(ms), addListener: () => undefined, removeListener: () => undefined };
  return { player: player as unknown as VideoPlayer, seeks };
}

// An arrow moves by one second and a page key by a tenth of the length, here 1500 ms: 3200 + 1500
// = 4700 and 3200 - 1500 = 1700.
it.each([
  ['ArrowRight', 4200],
  ['ArrowUp', 4200],
  ['ArrowLeft', 2200],
  ['ArrowDown', 2200],
  ['PageUp', 4700],
  ['PageDown', 1700],
  ['Home', 0],
  ['End', 15000],
])('on a video of 15 s at 3.2 s, %s seeks to %i ms', (key, to) => {
  const { player, seeks } = fakePlayer();
  render(<PlayerSlider player={player} />);
  fireEvent.keyDown(screen.getByRole('slider', { name: '播放进度' }), { key });
  expect(seeks).toEqual([to]);
});

it('reads its value as a person does, and a key past an end stays at that end', () => {
  const { player, seeks } = fakePlayer(14600);
  render(<PlayerSlider player={player} />);
  const slider = screen.getByRole('slider', { name: '播放进度' });
  // Part seconds are cut off, not rounded: 14600 ms reads 00:14.
  expect(slider.getAttribute('aria-valuetext')).toBe('00:14 / 00:15');
  fireEvent.keyDown(slider, { key: 'ArrowRight' });
  fireEvent.keyDown(slider, { key: 'Tab' });
  fireEvent.keyDown(slider, { key: 'ArrowRight', ctrlKey: true });
  // 14600 + 1000 would be 15600 and is held at 15000. Neither Tab nor the arrow with Ctrl adds a
  // seek.
  expect(seeks).toEqual([15000]);
});

it('keys pressed before the player answers move on from the last one asked, and a new position is read again', () => {
  const { player, seeks } = fakePlayer();
  const { rerender } = render(<PlayerSlider player={player} />);
  const slider = screen.getByRole('slider', { name: '播放进度' });
  // The value stays at 3200 throughout, so each press has to build on the target remembered from
  // the one before.
  for (let i = 0; i < 3; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
  expect(seeks).toEqual([4200, 5200, 6200]);
  // the player reached its seek and played on: the next key starts from where it is
  (player as { position: number }).position = 6500;
  // The value drawn is now 6500, no longer the 3200 the remembered target belonged to. The target
  // is dropped and the arrow counts from 6500.
  rerender(<PlayerSlider player={player} />);
  fireEvent.keyDown(slider, { key: 'ArrowLeft' });
  expect(seeks.at(-1)).toBe(5500);
});

it.each([
  ['at its start, a step down stays there', 'ArrowLeft', 1, 1],
  ['PageUp moves a tenth of its length unless told', 'PageUp', 1, 1.3],
  ['a key that is not its own moves nothing', 'Enter', 2, null],
])('a zoom slider of 1 to 4 by 0.1: %s', (_, key, from, to) => {
  const v = sliderKeyValue(key, from, { min: 1, max: 4, step: 0.1 });
  // Rounded to hundredths, so that floating-point noise in sums of 0.1 steps does not fail the
  // comparison; null passes through untouched.
  expect(v === null ? v : Math.round(v * 100) / 100).toBe(to);
});

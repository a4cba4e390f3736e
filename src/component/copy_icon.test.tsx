/*
 * Checks that copyWithToast shows its message only after a successful clipboard write, using a
 * fake clipboard and an overlay that records toasts.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { clipboard } from '../platform/clipboard';
import { overlay, recordingOverlay } from '../utils/overlay';
import { copyWithToast } from './copy_icon';

let ui: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  clipboard.override(null);
  overlay.setImpl(null);
  overlay.resetForTests();
});

it.each([
  ['says so when the text reached the clipboard', () => Promise.resolve(), ['复制成功']],
  ['says nothing when the system refused it', () => Promise.reject(new Error('denied')), []],
])('a copy %s', async (_, writeText, toasts) => {
  const written: string[] = [];
  clipboard.override({ writeText: (t) => (written.push(t), writeText()) });
  copyWithToast('SO202501080001');
  // copyWithToast returns no promise to await, so a zero timer lets the pending callbacks run
  // before the toasts are read.
  await new Promise((r) => setTimeout(r, 0));
  expect(written).toEqual(['SO202501080001']);
  expect(ui.toasts()).toEqual(toasts);
});

import { describe, expect, it, vi } from 'vitest';
import { DEV_FACE_PASSED, devFace } from './bd_face_h5';

describe('the face check stand-in', () => {
  it('answers a started check by itself when told to, and only what it was started for', async () => {
    vi.useFakeTimers();
    const face = devFace({ answer: DEV_FACE_PASSED, answerDelayMs: 500 });
    const got = vi.fn();
    face.onAuthResult(got);
    // Time passes with a handler registered but no check started: the delay runs from initUrl, not
    // from creation.
    vi.advanceTimersByTime(1000);
    expect(got).not.toHaveBeenCalled();
    await face.initUrl('https://face.example.com/h5?session=1');
    vi.advanceTimersByTime(500);
    expect(got.mock.calls).toEqual([[DEV_FACE_PASSED]]);
    vi.useRealTimers();
  });

  it('waits for the test to answer otherwise', async () => {
    vi.useFakeTimers();
    const face = devFace();
    const got = vi.fn();
    face.onAuthResult(got);
    await face.initUrl('u');
    // Far beyond the default delay of 800 ms, yet without a set answer no timer was started.
    vi.advanceTimersByTime(10_000);
    face.emit({ token: 't' });
    expect([got.mock.calls, face.urls]).toEqual([[[{ token: 't' }]], ['u']]);
    vi.useRealTimers();
  });
});

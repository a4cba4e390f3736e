/*
 * Drives the overlay service on a fake clock and compares what a recorder received, in order. The
 * service keeps its state at module level, so each test starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, dismissToast, overlay, recordingOverlay, showLoading, showToast } from './overlay';

const ui = recordingOverlay();

beforeEach(() => {
  vi.useFakeTimers();
  // With an implementation installed, calls reach the recorder synchronously instead of being
  // queued for a lazy load.
  overlay.setImpl(ui);
  overlay.resetForTests();
  ui.reset();
});
afterEach(() => {
  // Runs before real timers return, so a waiting timer is cleared on the clock that created it.
  overlay.resetForTests();
  vi.useRealTimers();
});

describe('loading overlay and toasts', () => {
  it('a loading overlay asked for while a toast is on screen never replaces the toast', () => {
    showToast('验证码错误');
    showLoading();
    dismissLoading();
    showLoading();
    // One millisecond before the default 2000 ms toast ends.
    vi.advanceTimersByTime(1999);
    // the toast is still the only thing shown: nothing cleared it
    expect(ui.events).toEqual([{ kind: 'toast', text: '验证码错误' }]);
  });

  it('a request still running when the toast goes shows its overlay then', () => {
    showToast('保存失败');
    vi.advanceTimersByTime(500);
    showLoading('加载中..');
    // Brings the clock to 2000 ms, when the waiting overlay's timer fires.
    vi.advanceTimersByTime(1500);
    expect(ui.events).toEqual([{ kind: 'toast', text: '保存失败' }, { kind: 'loading', text: '加载中..' }]);
    dismissLoading();
    expect(ui.events[ui.events.length - 1]).toEqual({ kind: 'dismiss' });
  });

  it('a toast taken off early lets the waiting overlay show at once; a gone or other toast is left alone', () => {
    showToast('请阅读并同意相关协议');
    showLoading('加载中..');
    dismissToast('请阅读并同意相关协议');
    expect(ui.events.map((e) => e.kind)).toEqual(['toast', 'dismiss', 'loading']);
    showToast('a');
    dismissToast('b');
    vi.advanceTimersByTime(2000);
    // The toast 'a' has already run its 2000 ms, so no second dismiss is recorded.
    dismissToast('a');
    expect(ui.events.map((e) => e.kind)).toEqual(['toast', 'dismiss', 'loading', 'toast']);
  });

  it('a request done before the toast goes shows no overlay at all', () => {
    showToast('保存失败');
    showLoading();
    dismissLoading();
    vi.advanceTimersByTime(5000);
    expect(ui.events).toEqual([{ kind: 'toast', text: '保存失败' }]);
  });

  it('a second toast pushes the waiting overlay back and replaces it', () => {
    showToast('a');
    showLoading();
    vi.advanceTimersByTime(1000);
    // This cancels the overlay's timer and keeps the screen taken until 3000 ms; the check comes
    // at 2500.
    showToast('b');
    vi.advanceTimersByTime(1500);
    expect(ui.toasts()).toEqual(['a', 'b']);
    expect(ui.events.some((e) => e.kind === 'loading')).toBe(false);
  });

  it('without a toast the overlay shows at once, and a toast takes its place', () => {
    showLoading();
    showToast('已保存');
    // The toast has already marked the loading overlay as gone, so this call returns early and
    // cannot remove the toast.
    dismissLoading();
    expect(ui.events).toEqual([{ kind: 'loading', text: '加载中..' }, { kind: 'toast', text: '已保存' }]);
  });
});

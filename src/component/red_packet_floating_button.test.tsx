/*
 * Drives the floating button through its countdown, closing and default placement, and checks how
 * the tag model parses JSON. Time is faked, so a countdown moves only when a test advances the
 * timers or sets the clock. Toasts go to a recording overlay, which is reset before each test so
 * that messages from one do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overlay, recordingOverlay } from '../utils/overlay';
import { RedMktTagModel } from '../model/red_mkt_tag_model';
import { RedPacketFloatingButton } from './red_packet_floating_button';

const ui = recordingOverlay();
beforeEach(() => {
  vi.useFakeTimers();
  ui.reset();
  overlay.setImpl(ui);
});
// Unmounting comes first, so the button's effect cleanup disposes its countdown while the fake
// timers are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const image = () => screen.getByRole('button', { name: '红包' }) as HTMLImageElement;
/**
 * Wrapped in `act` so that the redraw a tick causes is in the page before the next assertion.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));

describe('RedPacketFloatingButton', () => {
  it('counts the browsing time down, refusing taps until it ends', () => {
    const onTap = vi.fn();
    render(<RedPacketFloatingButton countdown={3} canGet onTap={onTap} />);
    expect(screen.getByText('3秒后')).toBeTruthy();
    expect(image().dataset.picture).toBe('hb_claim_un');
    tick();
    expect(screen.getByText('2秒后')).toBeTruthy();
    fireEvent.click(image());
    expect(ui.toasts()).toEqual(['2秒后可领取']);
    tick();
    tick();
    expect(screen.queryByText(/秒后/)).toBeNull();
    fireEvent.click(image());
    // Exactly one call also proves that the earlier tap, at 2 seconds left, only raised the toast.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('counts the time the app spent in the background', () => {
    const onTap = vi.fn();
    render(<RedPacketFloatingButton countdown={10} canGet onTap={onTap} />);
    // no tick runs while in the background; the clock moves on
    act(() => vi.setSystemTime(Date.now() + 6000));
    tick();
    // 10 s less the 6 s jump and the 1 s tick leaves 3; counting ticks alone would show 9.
    expect(screen.getByText('3秒后')).toBeTruthy();
    act(() => vi.setSystemTime(Date.now() + 5000));
    tick();
    fireEvent.click(image());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('one that cannot be got opens the hub at once, whatever the countdown', () => {
    const onTap = vi.fn();
    render(<RedPacketFloatingButton countdown={10} canGet={false} onTap={onTap} />);
    // With `canGet` false no countdown is created, so the button is claimable from its first
    // render.
    expect(screen.queryByText(/秒后/)).toBeNull();
    expect(image().dataset.picture).toBe('hb_claim');
    fireEvent.click(image());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the cross hides it for good and stops the count; new values do not start it again', () => {
    const { rerender } = render(<RedPacketFloatingButton countdown={5} canGet onTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭红包' }));
    expect(screen.queryByTestId('red-packet-fab')).toBeNull();
    // No pending timer shows that closing disposed the countdown, not just hid the button.
    expect(vi.getTimerCount()).toBe(0);
    rerender(<RedPacketFloatingButton countdown={9} canGet onTap={() => {}} />);
    expect(screen.queryByTestId('red-packet-fab')).toBeNull();
  });

  it('sits 5 height units above the bottom and 20 width units from the right unless placed', () => {
    render(<RedPacketFloatingButton countdown={0} canGet={false} onTap={() => {}} />);
    const style = screen.getByTestId('red-packet-fab').style;
    // `top` stays empty because the default vertical place sets `bottom` alone.
    expect([style.bottom, style.right, style.top]).toEqual(['calc(5 * 100vh / 812)', '0.53333rem', '']);
  });

  it('reads the tag: an integer part of the countdown, booleans only as booleans', () => {
    expect(RedMktTagModel.fromJson({ hasRedPacket: true, browseMaxCountdown: 8.9, canGet: null }).toJson()).toEqual({ hasRedPacket: true, browseMaxCountdown: 8, canGet: null });
    // A string is rejected, not coerced, while the null above passes through unchanged.
    expect(() => RedMktTagModel.fromJson({ canGet: 'true' })).toThrow();
  });
});

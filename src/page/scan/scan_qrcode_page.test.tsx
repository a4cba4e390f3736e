/*
 * Drives the scanner page without a camera. The overridden qrScanner keeps the handlers the page
 * passes to start, and a test calls onResult or onError on them to play the device. Where the page
 * goes is read from the calls the fake navigator records. device and nav are shared by all the
 * tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeNavigator } from '../../test/fake_navigator';
import { qrScanner, type ScanHandlers } from '../../platform/scanner';
import { QrcodeScanTypeEnum } from '../../enums/app_enums';
import { ScanQrcodePage } from './scan_qrcode_page';

/**
 * One navigator for the whole file: the page's scan effect depends on it, so a new one at each
 * drawing would stop and restart the scanner.
 */
const nav = fakeNavigator();
vi.mock('../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));

/** The device's scanner: the camera under the page, told what happens by the test. */
const device = { handlers: null as ScanHandlers | null, stops: 0 };
beforeEach(() => {
  device.handlers = null;
  device.stops = 0;
  qrScanner.override({
    cameraUnder: true,
    start: (_video, h) => {
      device.handlers = h;
      return { stop: () => void device.stops++ };
    },
  });
});
// cleanup goes first, so the page unmounts and stops its scan while the fake is still installed,
// and any call recorded on the way out is emptied too.
afterEach(() => {
  cleanup();
  qrScanner.override(null);
  nav.calls.length = 0;
});

const cameraShows = () => document.documentElement.classList.contains('qrcode-scan-camera-under');

describe('the scanner page over the device camera', () => {
  it('check_pay: 手动输入 lies over the camera and replaces the scanner with the code entry', () => {
    const { container } = render(<ScanQrcodePage typeEnum={QrcodeScanTypeEnum.check_pay} />);
    expect(container.querySelector('video')).toBeNull();
    expect(cameraShows()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    expect(nav.calls).toEqual([{ op: 'replace', path: '/input_verification_code', args: undefined }]);
    // The fake navigator does not take the page away, so the test unmounts it by hand to see the
    // class removed and the scanner stopped exactly once.
    cleanup();
    expect([cameraShows(), device.stops]).toEqual([false, 1]);
  });

  it('a code pops the page with its text', async () => {
    render(<ScanQrcodePage />);
    act(() => device.handlers!.onResult('https://www.brisko.example.com/scan/pay?id=s1'));
    // The page pops from a timer, so the call is not there yet when act returns.
    await waitFor(() => expect(nav.calls).toEqual([{ op: 'pop', args: 'https://www.brisko.example.com/scan/pay?id=s1' }]));
    expect(screen.queryByRole('button', { name: '手动输入' })).toBeNull();
  });

  it('a camera that does not open leaves the page, its own background and 手动输入 in place', () => {
    render(<ScanQrcodePage typeEnum={QrcodeScanTypeEnum.check_pay} />);
    act(() => device.handlers!.onError(new Error('camera refused')));
    expect(screen.getByText('无法打开摄像头，请检查相机权限')).toBeTruthy();
    // The fake still reports cameraUnder as true; it is the failure that takes the class away.
    expect(cameraShows()).toBe(false);
    expect(nav.calls).toEqual([]);
    expect(screen.getByRole('button', { name: '手动输入' })).toBeTruthy();
  });
});

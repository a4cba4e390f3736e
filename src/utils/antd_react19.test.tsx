/*
 * Checks that an antd-mobile toast opened and dismissed within one React effect leaves the page
 * without React complaining about the unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { cleanup, render, waitFor } from '@testing-library/react';
import './antd_react19';
import { antdOverlay } from './overlay_antd';

afterEach(cleanup);

describe('the imperative toast bridge', () => {
  it('a toast shown and cleared inside an effect unmounts its root without a React error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Flashes() {
      useEffect(() => {
        antdOverlay.showLoading('加载中..');
        antdOverlay.toast('已保存', 2000);
        antdOverlay.dismiss();
      }, []);
      return null;
    }
    render(<Flashes />);
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
    // The bridge unmounts in a zero-delay timer, so a complaint could come after the mask is gone;
    // these 50 ms let it reach the spy.
    await new Promise((r) => setTimeout(r, 50));
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('unmount'))).toEqual([]);
    errors.mockRestore();
  });
});

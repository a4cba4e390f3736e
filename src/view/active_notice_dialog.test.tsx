/*
 * Opens the activity notice through the real modal host and follows it until it closes, using the
 * count of open modals as the measure.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, openModalCount } from '../router/modal_host';
import { showActiveNotice } from './active_notice_dialog';

describe('plain activity notice', () => {
  it('shows the lines of its kind, ignores the mask and closes with "我知道了"', async () => {
    render(<ModalHost />);
    act(() => showActiveNotice(1));
    expect(await screen.findByText('当前活动奖励金已派发完毕', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('请期待下次活动')).toBeTruthy();
    const mask = document.querySelector('.adm-mask');
    // The count must still be 1 after this tap; it drops to 0 only after the button, and that is
    // waited for.
    if (mask) fireEvent.click(mask);
    expect(openModalCount()).toBe(1);
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(openModalCount()).toBe(0));
  });
});

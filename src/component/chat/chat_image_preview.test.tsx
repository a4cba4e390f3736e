/*
 * Tests the picture preview from two sides. The first group calls saveChatImage with its own
 * download, saver and clock and compares what the overlay recorded; the second renders the modal
 * host and looks for the save button. Both need the recording overlay that is installed and
 * emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { overlay, recordingOverlay } from '../../utils/overlay';
import { ModalHost, closeAllModals } from '../../router/modal_host';
import { openChatImagePreview, saveChatImage } from './chat_image_preview';
import { ApiError } from '../../net/api_error';

const ui = recordingOverlay();
beforeEach(() => {
  overlay.setImpl(ui);
  // the previous case's toast would hold back this case's loading overlay
  overlay.resetForTests();
  ui.reset();
});
afterEach(() => {
  // Closing modals changes React state, hence act; it runs while the host is still mounted.
  act(() => closeAllModals());
  cleanup();
});

describe('saving a previewed picture', () => {
  // Columns: case name, the saver's answer, whether the download fails, the expected toast.
  it.each<[string, () => Promise<{ isSuccess: boolean }>, boolean, string]>([
    ['the album takes it', async () => ({ isSuccess: true }), false, '保存成功'],
    ['the album refuses it', async () => ({ isSuccess: false }), false, '保存失败'],
    ['the download fails', async () => ({ isSuccess: true }), true, '保存失败: 网络连接失败'],
    ['the album throws (its own text is no user text)', async () => Promise.reject(new Error('no space')), false, '保存失败: 请重试'],
  ])('%s', async (_, save, downloadFails, toast) => {
    const names: string[] = [];
    await saveChatImage('https://cdn.example/p.jpg', {
      download: async () => (downloadFails ? Promise.reject(new ApiError('network', '网络连接失败')) : { bytes: new Uint8Array([1]) }),
      saver: { requestAccess: async () => true, save: (_b, o) => (names.push(o.name), save()) },
      now: () => 42,
    });
    // The whole list is compared, so the loading overlay must be dismissed before the toast, on
    // failure too.
    expect(ui.events).toEqual([{ kind: 'loading', text: '保存中...' }, { kind: 'dismiss' }, { kind: 'toast', text: toast }]);
    // After a failed download the saver is not reached and no name is recorded.
    if (!downloadFails) expect(names).toEqual(['veltrano_42']);
  });
});

describe('the preview', () => {
  it.each([
    ['https://cdn.example/p.jpg', true],
    ['blob:http://localhost/1', false],
  ])('of %s offers saving: %s', (url, offered) => {
    render(<ModalHost />);
    act(() => openChatImagePreview(url));
    expect(screen.getByRole('dialog', { name: '图片预览' })).toBeTruthy();
    expect(!!screen.queryByLabelText('保存图片')).toBe(offered);
  });
});

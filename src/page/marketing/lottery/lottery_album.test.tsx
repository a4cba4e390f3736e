import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../../../router/modal_host';
import { createDevPermissions, permissionsPlatform, type DevPermissions, type PermissionStatus } from '../../../platform/permissions';
import { PERMISSION_TEXTS, setPermissionPrompts } from '../../../service/permission_utils';
import { permissionPrompts } from '../../../view/permission_prompts';
import { lotteryAlbum } from './lottery_album';

let dev: DevPermissions;
let banners: boolean[];

function setup(status: PermissionStatus, answer?: PermissionStatus) {
  dev = createDevPermissions({ statuses: { photos: status }, answers: answer ? { photos: answer } : {}, apiLevel: 33 });
  const request = dev.request;
  dev.request = async (k) => {
    banners.push(screen.queryByTestId('top-banner') !== null);
    return request(k);
  };
  permissionsPlatform.override(dev);
}

beforeEach(() => {
  setPermissionPrompts(permissionPrompts);
  banners = [];
  render(<ModalHost />);
});
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
  permissionsPlatform.override(null);
  setPermissionPrompts(null);
});

describe('the lottery pages ask for the album', () => {
  it.each([
    ['refused for good: the dialog at once, without banner or request', 'permanentlyDenied' as const, undefined, []],
    ['refused in the prompt: the banner while asking, then the dialog', 'denied' as const, 'denied' as const, [true]],
  ])('%s, its 去开启 leading to the settings', async (_n, status, answer, asked) => {
    setup(status, answer);
    const ran: string[] = [];
    await act(async () => lotteryAlbum.askAlbum(() => ran.push('picked')));
    await waitFor(() => expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy());
    expect(banners).toEqual(asked);
    await waitFor(() => expect(screen.queryByTestId('top-banner')).toBeNull(), { timeout: 2000 });
    fireEvent.click(screen.getByText('去开启'));
    await waitFor(() => expect(dev.settingsOpened).toBe(1));
    expect(ran).toEqual([]);
  });

  it('granted: the album opens at once, with no banner', async () => {
    setup('granted');
    const ran: string[] = [];
    await act(async () => lotteryAlbum.askAlbum(() => ran.push('picked')));
    await waitFor(() => expect(ran).toEqual(['picked']));
    expect(dev.requests).toEqual([]);
  });
});

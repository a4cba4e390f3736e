import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../router/modal_host';
import { createDevPermissions, permissionsPlatform, type DevPermissions, type PermissionStatus } from '../platform/permissions';
import { PERMISSION_TEXTS, setPermissionPrompts } from '../service/permission_utils';
import { permissionPrompts } from '../view/permission_prompts';

/**
 * The cases of a form's add tile asking for the album (`ask` runs the form's own flow with the
 * action that picks): a grant or a limited grant picks at once; a refusal for good explains at
 * once, a refusal in the prompt after the banner, each with 去开启 leading to the settings.
 * Called inside a `describe`.
 */
export function albumTileFlowCases(ask: (action: () => void) => unknown): void {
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

  it.each([
    ['granted', 'granted' as const],
    ['limited', 'limited' as const],
  ])('%s already: the album opens at once, without asking', async (_n, status) => {
    setup(status);
    const ran: string[] = [];
    await act(async () => void (await ask(() => ran.push('picked'))));
    await waitFor(() => expect(ran).toEqual(['picked']));
    expect(dev.requests).toEqual([]);
  });

  it.each([
    ['refused for good: the dialog at once, without banner or request', 'permanentlyDenied' as const, undefined, []],
    ['refused in the prompt: the banner while asking, then the dialog', 'denied' as const, 'denied' as const, [true]],
  ])('%s, its 去开启 leading to the settings', async (_n, status, answer, asked) => {
    setup(status, answer);
    const ran: string[] = [];
    await act(async () => void (await ask(() => ran.push('picked'))));
    await waitFor(() => expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy());
    expect(banners).toEqual(asked);
    await waitFor(() => expect(screen.queryByTestId('top-banner')).toBeNull(), { timeout: 2000 });
    fireEvent.click(screen.getByText('去开启'));
    await waitFor(() => expect(dev.settingsOpened).toBe(1));
    expect(ran).toEqual([]);
  });
}

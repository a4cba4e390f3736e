import { expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { PermissionStatus } from '../platform/permissions';
import { PERMISSION_TEXTS } from '../service/permission_utils';
import { permissionHarness } from './permission_harness';

/**
 * The cases of a form's add tile asking for the album (`ask` runs the form's own flow with the
 * action that picks): a grant or a limited grant picks at once; a refusal for good explains at
 * once, a refusal in the prompt after the banner, each with 去开启 leading to the settings.
 * Called inside a `describe`.
 */
export function albumTileFlowCases(ask: (action: () => void) => unknown): void {
  const h = permissionHarness();
  const setup = (status: PermissionStatus, answer?: PermissionStatus) => h.setup('photos', status, answer, 33);

  it.each([
    ['granted', 'granted' as const],
    ['limited', 'limited' as const],
  ])('%s already: the album opens at once, without asking', async (_n, status) => {
    setup(status);
    const ran: string[] = [];
    await act(async () => void (await ask(() => ran.push('picked'))));
    await waitFor(() => expect(ran).toEqual(['picked']));
    expect(h.dev.requests).toEqual([]);
  });

  it.each([
    ['refused for good: the dialog at once, without banner or request', 'permanentlyDenied' as const, undefined, []],
    ['refused in the prompt: the banner while asking, then the dialog', 'denied' as const, 'denied' as const, [true]],
  ])('%s, its 去开启 leading to the settings', async (_n, status, answer, asked) => {
    setup(status, answer);
    const ran: string[] = [];
    await act(async () => void (await ask(() => ran.push('picked'))));
    await waitFor(() => expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy());
    expect(h.banners).toEqual(asked);
    await waitFor(() => expect(screen.queryByTestId('top-banner')).toBeNull(), { timeout: 2000 });
    fireEvent.click(screen.getByText('去开启'));
    await waitFor(() => expect(h.dev.settingsOpened).toBe(1));
    expect(ran).toEqual([]);
  });
}

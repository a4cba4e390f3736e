import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../../router/modal_host';
import { createDevPermissions, permissionsPlatform, type DevPermissions, type PermissionStatus } from '../../platform/permissions';
import { PERMISSION_TEXTS, setPermissionPrompts } from '../../service/permission_utils';
import { permissionPrompts } from '../../view/permission_prompts';
import { mediaPicker } from '../../component/media_picker';
import { fakeNavigator } from '../../test/fake_navigator';
import { collectionFormDeps } from './collection_form_view';

let dev: DevPermissions;
let picks: number;

function setup(status: PermissionStatus, answer?: PermissionStatus) {
  dev = createDevPermissions({ statuses: { photos: status }, answers: answer ? { photos: answer } : {}, apiLevel: 33 });
  permissionsPlatform.override(dev);
}

beforeEach(() => {
  picks = 0;
  setPermissionPrompts(permissionPrompts);
  mediaPicker.override({
    pickImages: async () => (picks++, ['blob:cover-1']),
    takePhoto: async () => null,
  });
  render(<ModalHost />);
});
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
  permissionsPlatform.override(null);
  mediaPicker.override(null);
  setPermissionPrompts(null);
});

const pickCover = () => collectionFormDeps(fakeNavigator()).pickCover();

describe('the collection cover tile asks for the album', () => {
  it.each([
    ['granted', 'granted' as const],
    ['limited', 'limited' as const],
  ])('%s already: the album opens at once, without asking', async (_n, status) => {
    setup(status);
    let got: string | null = null;
    await act(async () => void (got = await pickCover()));
    expect([got, picks, dev.requests]).toEqual(['blob:cover-1', 1, []]);
  });

  it('refused in the prompt: no album, the dialog that leads to the settings', async () => {
    setup('denied', 'denied');
    let got: string | null = 'x';
    await act(async () => void (got = await pickCover()));
    expect([got, picks, dev.requests]).toEqual([null, 0, ['photos']]);
    await waitFor(() => expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy());
  });
});

/*
 * Tests how a collection cover is picked and uploaded, from the album permission to the submitted
 * form. The permission platform and the media picker are replaced by fakes, and a fake gateway
 * records the requests. The first group calls the picking function alone and checks its result,
 * the number of album openings and the permission requests. The second group drives the real
 * provider with the same dependencies, so the picked size and the uploaded address can be followed
 * into the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../../router/modal_host';
import { createDevPermissions, permissionsPlatform, type DevPermissions, type PermissionStatus } from '../../platform/permissions';
import { PERMISSION_TEXTS, setPermissionPrompts } from '../../service/permission_utils';
import { permissionPrompts } from '../../view/permission_prompts';
import { albumMediaPicker, type AlbumAsset } from '../../platform/media_album';
import { fakeNavigator } from '../../test/fake_navigator';
import { ok, setupFakeGateway, settleNet } from '../../test/gateway';
import { session } from '../../core/session';
import { registerPickedFile } from '../../utils/picked_files';
import { CreateCollectionProvider, type CoverPick } from '../../provider/video/collection_form_provider';
import { collectionFormDeps } from './collection_form_view';

const g = setupFakeGateway();

let dev: DevPermissions;
/**
 * Counts how often the album was opened; the fake picker raises it on each call.
 */
let picks: number;
/**
 * What the fake album hands back. The picker reads this variable when it is called, so a test may
 * replace it after the setup has run.
 */
let album: AlbumAsset[];

/**
 * Installs a permission platform where photos start at `status`, with `answer` as the reply to a
 * prompt. Without an answer no reply is configured, which suits cases that expect no prompt.
 */
function setup(status: PermissionStatus, answer?: PermissionStatus) {
  dev = createDevPermissions({ statuses: { photos: status }, answers: answer ? { photos: answer } : {}, apiLevel: 33 });
  permissionsPlatform.override(dev);
}

beforeEach(() => {
  picks = 0;
  album = [{ path: 'blob:cover-1', mimeType: 'image/png', width: 600, height: 400, orientation: 0, durationSec: 0 }];
  // The real prompts are registered and a modal host is rendered below, because the refusal case
  // looks for an actual dialog on the screen.
  setPermissionPrompts(permissionPrompts);
  albumMediaPicker.override({
    pickMedia: async () => (picks++, album),
    videoCover: async () => new Uint8Array(),
  });
  render(<ModalHost />);
});
// Modals are closed while the host is still mounted, then the tree is removed. The overrides are
// global, so they are reset to keep one test from leaking into the next.
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
  permissionsPlatform.override(null);
  albumMediaPicker.override(null);
  setPermissionPrompts(null);
});

const pickCover = () => collectionFormDeps(fakeNavigator()).pickCover();

describe('the collection cover tile asks for the album', () => {
  it.each([
    ['granted', 'granted' as const],
    ['limited', 'limited' as const],
  ])('%s already: the album opens at once, without asking', async (_n, status) => {
    setup(status);
    let got: CoverPick | null = null;
    await act(async () => void (got = await pickCover()));
    // The empty request list is what proves that no prompt was raised, for limited access as much
    // as for full access. The result carries just path, width and height; the other asset fields
    // are dropped.
    expect([got, picks, dev.requests]).toEqual([{ path: 'blob:cover-1', width: 600, height: 400 }, 1, []]);
  });

  it('refused in the prompt: no album, the dialog that leads to the settings', async () => {
    setup('denied', 'denied');
    // Starts from a non-null value, so the null expected below must come from `pickCover` and not
    // from the initial state.
    let got: CoverPick | null = { path: 'x', width: 0, height: 0 };
    await act(async () => void (got = await pickCover()));
    expect([got, picks, dev.requests]).toEqual([null, 0, ['photos']]);
    await waitFor(() => expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy());
  });
});

describe('the collection cover', () => {
  it('goes to its pre-upload with its width and height, and its address is the cover sent', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    setup('granted');
    // A registered file replaces the plain blob path here because this test goes on to upload the
    // picture.
    album = [{ path: registerPickedFile(new File(['cover'], 'cover.png', { type: 'image/png' })), mimeType: 'image/png', width: 600, height: 400, orientation: 0, durationSec: 0 }];
    const vm = new CreateCollectionProvider(collectionFormDeps(fakeNavigator()), true);
    await act(async () => void (await vm.pickCollectionCover()));
    // The upload runs on after the pick, so the network has to settle before its results are read.
    await settleNet();
    expect(vm.uploadedCovers).toHaveLength(1);
    const pre = g.requests.filter((r) => r.path === 'main/ugc/preupload');
    const metadata = pre.map((r) => (r.body as { metadata?: string }).metadata);
    // The size travels as a JSON string in `metadata`. Comparing the whole list also shows that
    // there was exactly one pre-upload.
    expect(metadata.map((m) => (m ? JSON.parse(m) : m))).toEqual([{ width: 600, height: 400 }]);
    vm.setTitle('西溪湿地四季');
    await vm.submitEvent();
    const created = g.requests.filter((r) => r.path === 'main/ugc/collection' && r.method === 'POST');
    expect(created.map((r) => (r.body as { cover?: string }).cover)).toEqual([vm.uploadedCovers[0]?.fileUrl]);
    vm.dispose();
  });

  it('reported done without an address: the submit says the cover is empty and sends nothing', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    setup('granted');
    album = [{ path: registerPickedFile(new File(['cover'], 'cover.png', { type: 'image/png' })), mimeType: 'image/png', width: 600, height: 400, orientation: 0, durationSec: 0 }];
    // The override makes the gateway report the file as already existing, so the upload ends at
    // the pre-upload answer.
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: ok({ fileExists: true, fileUrl: '', uploadKey: 'uk1', fileId: 'f1' }) });
    const vm = new CreateCollectionProvider(collectionFormDeps(fakeNavigator()), true);
    await act(async () => void (await vm.pickCollectionCover()));
    await settleNet();
    vm.setTitle('西溪湿地四季');
    await vm.submitEvent();
    // A title is set beforehand, so the missing cover is what stops the submit. The empty request
    // list below shows that the check comes before the request.
    expect(g.ui.toasts()).toEqual(['合集封面图不能为空']);
    expect(g.requests.filter((r) => r.path === 'main/ugc/collection')).toEqual([]);
    vm.dispose();
  });
});

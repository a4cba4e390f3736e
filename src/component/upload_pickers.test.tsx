/*
 * Drives the two picture pickers through an uploader whose transfers end only when a test settles
 * them, which puts the order of results under the test's control. ImagesViewPicker runs its
 * uploads one after another, PickImgView starts them together; both report at once on a deletion
 * and otherwise when the batch is over. Tests first wait for an upload to appear in the call list,
 * then settle it by index. The overlay and the navigator key are shared module state, so they are
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { ModalHost, closeAllModals } from '../router/modal_host';
import { ImagesViewPicker } from './images_view_picker';
import { PickImgView, type PickImgResult } from './pick_img_view';
import type { ImageUploader, UploadOutcome } from './image_upload';
import type { MediaPicker } from './media_picker';
import type { UploadPickerHandle } from './upload_tracker';
import { UploadFileInfoModel } from '../model/upload_file_info_model';
import { overlay, recordingOverlay } from '../utils/overlay';
import { registerPickedFile } from '../utils/picked_files';
import { navigatorKey } from '../router/navigator_key';
import { fakeNavigator } from '../test/fake_navigator';

/** An uploader whose runs the test settles one by one. */
function fakeUploader() {
  // In the order the uploads start, which is not the tile order: with seven initial pictures, call
  // 0 belongs to the eighth tile.
  const calls: { path: string; settle: (o: UploadOutcome) => void }[] = [];
  const up: ImageUploader = (path) => {
    let settle!: (o: UploadOutcome) => void;
    // The promise's executor runs synchronously, so settle is assigned by the time the next line
    // stores it.
    const done = new Promise<UploadOutcome>((r) => (settle = r));
    calls.push({ path, settle });
    // The ticket is resolved from the start, so a run is held open by done alone.
    return { ticket: Promise.resolve(), done };
  };
  // The async act lets the promise callbacks and the redraws they cause finish before the test
  // goes on. An index whose upload has not started yet throws here, hence the waits on the call
  // count.
  const ok = (i: number, id: string) => act(async () => calls[i]!.settle({ ok: true, file: { fileId: id, fileUrl: `https://oss.example/${id}.jpg`, uploadKey: `k-${id}` } }));
  // A failed upload is a resolved outcome with ok false, not a rejection.
  const fail = (i: number) => act(async () => calls[i]!.settle({ ok: false, error: '文件上传失败: code=-2, msg=x' }));
  return { up, calls, ok, fail };
}

/**
 * Gives the strings that stand for the picked files; the tests expect these same strings as
 * fileUrl or entry while a picture has no uploaded address.
 */
const pickedPaths = (n: number) => Array.from({ length: n }, (_, i) => registerPickedFile(new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' })));

/**
 * Hands back the whole album whatever number was asked for, so cutting it to the limit is left to
 * the component.
 */
function fakePicker(album: string[], photo: string | null = null): MediaPicker {
  return { pickImages: vi.fn(async () => album), takePhoto: vi.fn(async () => photo) };
}

/**
 * Queried afresh on each call, because a deletion shifts the indexes of the tiles behind it.
 */
const tiles = (root: string) => [...document.querySelectorAll<HTMLElement>(`${root} [data-status]`)];
/**
 * Clicks the first button element in the tile, so the delete button has to stay ahead of any other
 * in the markup.
 */
const deleteTile = (root: string, i: number) => fireEvent.click(tiles(root)[i]!.querySelector('button')!);

let ui: ReturnType<typeof recordingOverlay>;
beforeEach(() => {
  ui = recordingOverlay();
  overlay.setImpl(ui);
});
afterEach(() => {
  // Goes before cleanup, while the modal host is still mounted to take the change.
  act(() => closeAllModals());
  cleanup();
  overlay.setImpl(null);
});

describe('ImagesViewPicker', () => {
  const openAlbum = () => {
    fireEvent.click(screen.getByLabelText('添加图片'));
    fireEvent.click(screen.getByText('从手机相册选择'));
  };

  it('keeps each upload with its own tile when a tile is deleted mid-batch and another fails', async () => {
    const paths = pickedPaths(3);
    const u = fakeUploader();
    const changed = vi.fn();
    render(
      <>
        <ModalHost topOwner={null} />
        <ImagesViewPicker onImagesChanged={changed} uploader={u.up} picker={fakePicker(paths)} uploadFileType={undefined} />
      </>,
    );
    openAlbum();
    // Three pictures were picked but one upload has started: the next waits for its turn.
    await waitFor(() => expect(u.calls).toHaveLength(1));
    expect(changed).not.toHaveBeenCalled();
    expect(ui.events[0]).toEqual({ kind: 'loading', text: '上传中...' });
    await u.ok(0, 'f0');
    await waitFor(() => expect(u.calls).toHaveLength(2));

    deleteTile('.images-picker', 1); // the picture being uploaded
    // The deletion is reported without waiting for the batch: the finished picture with its
    // uploaded address, the waiting one still with its local path.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls[0]![0].map((m: UploadFileInfoModel) => m.fileUrl)).toEqual(['https://oss.example/f0.jpg', paths[2]]);

    await u.ok(1, 'f1'); // arrives for a tile that is gone: dropped
    await waitFor(() => expect(u.calls).toHaveLength(3));
    await u.fail(2);
    // The second report marks the end of the batch. The failed picture stays in it, without a
    // fileId and with its local path, so the form can tell it from an uploaded one by
    // isNetworkImage.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(2));

    const last: UploadFileInfoModel[] = changed.mock.calls[1]![0];
    expect(last.map((m) => [m.fileId ?? null, m.isNetworkImage])).toEqual([
      ['f0', true],
      [null, false],
    ]);
    expect(last[1]!.fileUrl).toBe(paths[2]);
    expect(tiles('.images-picker').map((t) => t.dataset.status)).toEqual(['done', 'failed']);
    expect(ui.toasts()).toEqual(['部分图片上传失败']);
  });

  it('cuts an album pick to the places left and waits for uploads on submit', async () => {
    const u = fakeUploader();
    // Seven of nine places are taken, so of the five pictures picked below two are kept (9 - 7 =
    // 2) and the add tile disappears.
    const initial = [1, 2, 3, 4, 5, 6, 7].map((i) => new UploadFileInfoModel({ fileId: `i${i}`, fileUrl: `https://oss.example/i${i}.jpg`, isNetworkImage: true }));
    const ref = createRef<UploadPickerHandle<UploadFileInfoModel[]>>();
    const picker = fakePicker(pickedPaths(5));
    render(
      <>
        <ModalHost topOwner={null} />
        <ImagesViewPicker ref={ref} initialImages={initial} onImagesChanged={() => {}} uploader={u.up} picker={picker} />
      </>,
    );
    openAlbum();
    await waitFor(() => expect(u.calls).toHaveLength(1));
    expect(picker.pickImages).toHaveBeenCalledWith({ multiple: true });
    expect(tiles('.images-picker')).toHaveLength(9);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(ref.current!.uploading()).toBe(true);

    let result: UploadFileInfoModel[] | undefined;
    // Not awaited on purpose: the uploads it waits for are settled further down, so an await here
    // would never return.
    void ref.current!.waitForUploads().then((r) => (result = r));
    await u.ok(0, 'a');
    await waitFor(() => expect(u.calls).toHaveLength(2));
    // The first upload is done and the second running, so the wait covers the whole batch and not
    // just the transfer in flight when it was called.
    expect(result).toBeUndefined();
    await u.ok(1, 'b');
    await waitFor(() => expect(result).toHaveLength(9));
    // The first seven are the initial pictures; the new ones follow in the order they were picked.
    expect(result!.slice(7).map((m) => m.fileId)).toEqual(['a', 'b']);
  });

  it('adds and reports a camera photo whose upload failed', async () => {
    const [photo] = pickedPaths(1);
    const u = fakeUploader();
    const changed = vi.fn();
    render(
      <>
        <ModalHost topOwner={null} />
        <ImagesViewPicker onImagesChanged={changed} uploader={u.up} picker={fakePicker([], photo)} maxCount={6} />
      </>,
    );
    fireEvent.click(screen.getByLabelText('添加图片'));
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(u.calls).toHaveLength(1));
    await u.fail(0);
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(changed.mock.calls[0]![0][0].fileUrl).toBe(photo);
    // A single photo names its error in the toast, whereas the batch of several above gets one
    // general message.
    expect(ui.toasts()).toEqual(['上传失败: 文件上传失败: code=-2, msg=x']);
  });

  it('a form that takes pictures from the album alone: its own add tile opens the album at once, and each failed picture says why', async () => {
    const paths = pickedPaths(2);
    const u = fakeUploader();
    const picker = fakePicker(paths);
    render(
      <>
        <ModalHost topOwner={null} />
        <ImagesViewPicker onImagesChanged={() => {}} uploader={u.up} picker={picker} albumOnly addTile={{ label: '上传图片', content: <span>上传图片</span> }} failedToast={(e) => '图片上传失败: ' + e} />
      </>,
    );
    fireEvent.click(screen.getByLabelText('上传图片'));
    await waitFor(() => expect(u.calls).toHaveLength(1));
    // Checked once the upload has started, so the album was opened without the source sheet in
    // between.
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    expect(picker.pickImages).toHaveBeenCalledWith({ multiple: true });
    await u.fail(0);
    await waitFor(() => expect(u.calls).toHaveLength(2));
    await u.ok(1, 'f1');
    await waitFor(() => expect(tiles('.images-picker').map((t) => t.dataset.status)).toEqual(['failed', 'done']));
    // With failedToast given, its text for the failed picture is the only toast; the general batch
    // message does not follow.
    expect(ui.toasts()).toEqual(['图片上传失败: 文件上传失败: code=-2, msg=x']);
  });
});

describe('PickImgView', () => {
  // requestAlbum calls its callback straight away, so the album opens as soon as the add tile is
  // clicked.
  const renderPick = (u: ReturnType<typeof fakeUploader>, paths: string[], onResult = vi.fn(), ref?: React.Ref<UploadPickerHandle<PickImgResult>>) => {
    render(<PickImgView ref={ref} maxCount={9} onResult={onResult} uploader={u.up} picker={fakePicker(paths)} requestAlbum={(g) => g()} />);
    fireEvent.click(screen.getByText('添加图片'));
    return onResult;
  };

  it('reports once, in entry order, when transfers end in reverse order', async () => {
    const paths = pickedPaths(3);
    const u = fakeUploader();
    const onResult = renderPick(u, paths);
    // All three run before any is settled, which is what lets them end in reverse order.
    await waitFor(() => expect(u.calls).toHaveLength(3));
    await u.ok(2, 'c');
    await u.ok(1, 'b');
    expect(onResult).not.toHaveBeenCalled();
    await u.ok(0, 'a');
    // One report for the batch, sent when the last transfer ends. Records follow the order of the
    // entries, not of completion, and keep isNetworkImage false even though they are uploaded.
    expect(onResult).toHaveBeenCalledTimes(1);
    const [records, entries] = onResult.mock.calls[0]!;
    expect(records.map((r: UploadFileInfoModel) => [r.fileId, r.isNetworkImage])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
    expect(entries).toEqual(paths);
  });

  it('a deletion takes only its own upload with it; a failure does not hold back the others', async () => {
    const paths = pickedPaths(3);
    const u = fakeUploader();
    const ref = createRef<UploadPickerHandle<PickImgResult>>();
    const onResult = renderPick(u, paths, vi.fn(), ref);
    await waitFor(() => expect(u.calls).toHaveLength(3));

    deleteTile('.pick-img', 0);
    // No upload has finished yet, so the records are empty while the entries already list the two
    // pictures left.
    expect(onResult).toHaveBeenLastCalledWith([], [paths[1], paths[2]]);
    await u.ok(0, 'gone');
    await u.fail(1);
    // Still the one call from the deletion: neither the late result of the deleted tile nor a
    // failure reports while another upload runs.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(ref.current!.uploading()).toBe(true);
    await u.ok(2, 'c');
    expect(onResult).toHaveBeenCalledTimes(2);
    const [records, entries] = onResult.mock.calls[1]!;
    // Records hold finished uploads only, entries also the failed picture: one against two here,
    // so the lists must not be paired by index.
    expect(records.map((r: UploadFileInfoModel) => r.fileId)).toEqual(['c']);
    expect(entries).toEqual([paths[1], paths[2]]);
    expect(tiles('.pick-img').map((t) => t.dataset.status)).toEqual(['failed', 'done']);
    // With nothing running the wait gives the same pair as the last report.
    await expect(ref.current!.waitForUploads()).resolves.toEqual({ records, entries });
  });

  it('a picture is a button that opens the gallery on its own position', () => {
    const nav = fakeNavigator();
    navigatorKey.current = nav;
    const initial = ['a', 'b'].map((id) => new UploadFileInfoModel({ fileId: id, fileUrl: `https://oss.example/${id}.jpg`, uploadKey: 'k' }));
    render(<PickImgView maxCount={3} initialFiles={initial} onResult={vi.fn()} uploader={fakeUploader().up} picker={fakePicker([])} />);
    // The second picture, hence index 1 in the pushed arguments, next to the addresses of both
    // pictures.
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]!);
    expect(nav.calls).toEqual([{ op: 'push', path: '/image_gallery', args: { item: ['https://oss.example/a.jpg', 'https://oss.example/b.jpg'], index: 1 } }]);
    navigatorKey.current = null;
  });

  it('starts from the initial files and opens no picker beyond the limit', () => {
    const initial = [new UploadFileInfoModel({ fileId: 'x', fileUrl: 'https://oss.example/x.jpg', uploadKey: 'k' })];
    const onResult = vi.fn();
    render(<PickImgView maxCount={1} initialFiles={initial} onResult={onResult} uploader={fakeUploader().up} picker={fakePicker([])} />);
    // One initial file fills the limit of one, so the add tile is absent until the deletion frees
    // the place.
    expect(screen.queryByText('添加图片')).toBeNull();
    deleteTile('.pick-img', 0);
    expect(onResult).toHaveBeenCalledWith([], []);
    expect(screen.getByText('添加图片')).toBeTruthy();
  });
});

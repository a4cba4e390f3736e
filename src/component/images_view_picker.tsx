/*
 * Shows a bounded row or grid of picture tiles and uploads newly picked files while their tiles
 * are already on screen. The tile list lives in a ref, because the async pick and upload steps
 * must read the current tiles and not those of the render they began in; a counter state forces
 * the redraw. Each pick adds tiles as uploading, and each outcome is matched to its tile by key,
 * so a tile deleted meanwhile simply loses its result. The parent hears of changes through a
 * callback and may pass the same list back without disturbing the tiles.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { UploadFileInfoModel } from '../model/upload_file_info_model';
import { assetUrl } from '../utils/assets';
import { showPicMenuDialog } from './dialogs/dialog_utils';
import { FileUploadTypeEnum } from '../utils/file_upload_type';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { releasePickedFile } from '../utils/picked_files';
import { GaplessImage } from './gapless_image';
import { UploadMark } from './upload_mark';
import { defaultImageUploader, type ImageUploader, type UploadOutcome } from './image_upload';
import { resolveImageSource, localSource } from './image_source';
import { mediaPicker, type MediaPicker } from './media_picker';
import { UploadTracker, type UploadPickerHandle } from './upload_tracker';
import { w, cssColor } from './units';
import { pressable } from './pressable';
import './images_view_picker.css';

export type TileStatus = 'uploading' | 'done' | 'failed';

interface Tile {
  /** the tile's own id; an upload result finds its tile by it, never by position */
  key: number;
  info: UploadFileInfoModel;
  status: TileStatus;
  /** the picked file, shown instead of downloading what we already have */
  preview?: string;
}

export interface ImagesViewPickerProps {
  /**
   * Seeds the tiles at the first render. Later a new array replaces them, so an empty array clears
   * the picker, while null or undefined leaves the tiles as they are.
   */
  initialImages?: UploadFileInfoModel[] | null;
  /**
   * Gets the infos of all current tiles, including those still uploading or failed. Such pictures
   * carry a local path in fileUrl and isNetworkImage false, so a caller that needs uploaded
   * pictures has to filter on that.
   */
  onImagesChanged: (images: UploadFileInfoModel[]) => void;
  maxCount?: number;
  /** tile edge in logical pixels */
  itemSize?: number;
  addIconColor?: string;
  showTips?: boolean;
  addIconSize?: number;
  uploadFileType?: FileUploadTypeEnum;
  /** 1 wrapping grid, 2 one row scrolling sideways */
  layoutType?: 1 | 2;
  uploader?: ImageUploader;
  picker?: MediaPicker;
  /** the add tile opens the album at once, without the camera-or-album menu */
  albumOnly?: boolean;
  /** the add tile's own content and name, in place of the plus icon */
  addTile?: { label: string; content: ReactNode };
  /** the toast of each picture whose upload failed, in place of the batch's "部分图片上传失败" */
  failedToast?: (error: string) => string;
  ref?: Ref<UploadPickerHandle<UploadFileInfoModel[]>>;
}

export const maxImagesToast = (max: number): string => `最多只能上传 ${max}  张图片`;

const localInfo = (path: string) => new UploadFileInfoModel({ fileUrl: path, isNetworkImage: false });

/**
 * Builds a new info object instead of changing the old one, so a list reported earlier keeps its
 * old entry for this picture.
 */
const uploadedInfo = (o: Extract<UploadOutcome, { ok: true }>) =>
  new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey ?? '', isNetworkImage: true });

/**
 * Prefers the picked file even after the upload is done. When the preview no longer resolves to a
 * picked file, the choice falls to the info: a network picture by URL or file id, any other by its
 * local path.
 */
const tileSource = (t: Tile) => {
  const local = t.preview ? localSource(t.preview) : undefined;
  if (local && local.kind !== 'none') return local;
  return t.info.isNetworkImage === true ? resolveImageSource(t.info.fileUrl) : localSource(t.info.fileUrl ?? '');
};

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Shared by all pickers on the page, so a key is not reused even when one picker is removed and
 * another takes its place.
 */
let nextKey = 1;

/** A bounded set of pictures, each uploaded as soon as it is picked. */
export function ImagesViewPicker({
  initialImages,
  onImagesChanged,
  maxCount = 9,
  itemSize = 90,
  addIconColor = '#999999',
  showTips = false,
  addIconSize = 20,
  uploadFileType = FileUploadTypeEnum.article,
  layoutType = 1,
  uploader = defaultImageUploader,
  picker,
  albumOnly = false,
  addTile,
  failedToast,
  ref,
}: ImagesViewPickerProps): ReactNode {
  // Reuses the old tile when the list holds the very same info object, which keeps its key, status
  // and preview. Without that, a list handed back by the form would turn a running upload into a
  // failed tile with a new key, and its result would find no tile. A new info that is not a
  // network image starts as failed, since no upload runs for it.
  const fromInitial = (list: UploadFileInfoModel[] | null | undefined, old: Tile[] = []): Tile[] =>
    (list ?? []).map((info) => old.find((t) => t.info === info) ?? { key: nextKey++, info, status: info.isNetworkImage === true ? 'done' : 'failed' });

  const tiles = useRef<Tile[]>(null as unknown as Tile[]);
  tiles.current ??= fromInitial(initialImages);
  const [, redraw] = useState(0);
  const tracker = useRef(new UploadTracker()).current;
  // Uploads can outlast the component. Once this is false, their results still update the ref but
  // cause no redraw and no callback.
  const alive = useRef(true);
  // Holds the callback of the latest render, so an upload that ends several renders later does not
  // call an outdated one.
  const changed = useRef(onImagesChanged);
  changed.current = onImagesChanged;

  const set = (next: Tile[]) => {
    // The ref changes before the redraw is requested, so code that runs right after this call
    // already sees the new tiles.
    tiles.current = next;
    if (alive.current) redraw((v) => v + 1);
  };
  const list = () => tiles.current.map((t) => t.info);
  const report = () => {
    if (alive.current) changed.current(list());
  };
  // Returns false when the tile has been deleted, which tells the caller to drop the result.
  const update = (key: number, patch: Partial<Tile>): boolean => {
    if (!tiles.current.some((t) => t.key === key)) return false;
    set(tiles.current.map((t) => (t.key === key ? { ...t, ...patch } : t)));
    return true;
  };
  // A failed upload keeps the local info, so the picture stays visible with its failed mark.
  const settle = (key: number, o: UploadOutcome): boolean =>
    o.ok ? update(key, { info: uploadedInfo(o), status: 'done' }) : update(key, { status: 'failed' });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because the tiles were already seeded from this list during render.
    if (first.current) {
      first.current = false;
      return;
    }
    if (initialImages) set(fromInitial(initialImages, tiles.current));
    // the form hands back the list it stored; only a new list replaces ours
  }, [initialImages]);

  useImperativeHandle(ref, () => ({
    uploading: () => tracker.busy,
    waitForUploads: async () => {
      // The list is read only after the wait, so it holds the uploaded infos and not the local
      // ones from before.
      await tracker.idle();
      return list();
    },
  }));

  const pick = () => picker ?? mediaPicker.get();

  const albumPick = async () => {
    const places = maxCount - tiles.current.length;
    if (places < 1) {
      showToast(maxImagesToast(maxCount));
      return;
    }
    let paths: string[];
    try {
      paths = await pick().pickImages({ multiple: places > 1 });
    } catch (e) {
      showToast('图片选择错误: ' + errText(e));
      return;
    }
    if (paths.length === 0) return;
    // Counted again because tiles may have changed while the album was open. With maxCount 9, 6
    // tiles and 5 paths, room is 3: the first three become tiles and the last two are released.
    const room = Math.max(0, maxCount - tiles.current.length);
    for (const p of paths.slice(room)) releasePickedFile(p);
    const added: Tile[] = paths.slice(0, room).map((p) => ({ key: nextKey++, info: localInfo(p), status: 'uploading', preview: p }));
    if (added.length === 0) return;
    set([...tiles.current, ...added]);
    // The batch is tracked as one promise, so a caller waiting for uploads also waits through the
    // gaps between two pictures.
    await tracker.track(batchUpload(added));
  };

  // one upload after another in pick order: the tiles already stand in that order, and one
  // "上传中..." covers the batch; side by side would only reorder what the user has just laid out
  const batchUpload = async (added: Tile[]) => {
    showLoading('上传中...');
    let partly = false;
    try {
      for (const t of added) {
        const path = t.info.fileUrl;
        // Looks in the current tiles, as `added` is a snapshot: a picture deleted while it waited
        // its turn is not uploaded.
        if (!tiles.current.some((x) => x.key === t.key) || !path) continue;
        const o = await uploader(path, uploadFileType).done;
        // A failure counts only if its tile still exists, so no toast appears for a deleted
        // picture.
        if (settle(t.key, o) && !o.ok) {
          partly = true;
          if (failedToast) showToast(failedToast(o.error));
        }
      }
      dismissLoading();
      // The batch reports once, after its last upload, and not after each picture.
      report();
      if (partly && !failedToast) showToast('部分图片上传失败');
    } catch (e) {
      dismissLoading();
      // Pictures that finished before the error keep their result; only those still marked
      // uploading become failed.
      for (const t of added) if (tiles.current.find((x) => x.key === t.key)?.status === 'uploading') update(t.key, { status: 'failed' });
      showToast('批量上传失败: ' + errText(e));
    }
  };

  const cameraPick = async () => {
    let path: string | null;
    try {
      path = await pick().takePhoto();
    } catch (e) {
      showToast('拍照错误: ' + errText(e));
      return;
    }
    if (!path) return;
    const tile: Tile = { key: nextKey++, info: localInfo(path), status: 'uploading', preview: path };
    set([...tiles.current, tile]);
    const o = await tracker.track(uploader(path, uploadFileType).done);
    // The tile was deleted during the upload. The removal has already reported the shorter list,
    // so there is nothing more to tell.
    if (!settle(tile.key, o)) return;
    if (!o.ok) showToast('上传失败: ' + o.error);
    report();
  };

  const openSource = () => {
    if (tiles.current.length >= maxCount) {
      showToast(maxImagesToast(maxCount));
      return;
    }
    if (albumOnly) void albumPick();
    else showPicMenuDialog((choice) => void (choice === 0 ? cameraPick() : albumPick()));
  };

  const remove = (key: number) => {
    const t = tiles.current.find((x) => x.key === key);
    if (!t) return;
    // Tiles that came from initialImages have no preview, so undefined is passed for them.
    releasePickedFile(t.preview);
    set(tiles.current.filter((x) => x.key !== key));
    report();
  };

  const size = `${itemSize}px`;
  const gap = layoutType === 2 ? w(5) : '6px';
  // The sideways row uses a fixed grey, so addIconColor has an effect in the wrapping grid only.
  const iconColor = layoutType === 2 ? '#999999' : addIconColor;
  const icon = (
    <span
      className="images-picker__add-icon"
      style={{ width: w(addIconSize), height: w(addIconSize), background: cssColor(iconColor), WebkitMaskImage: `url("${assetUrl('img_add_icon')}")`, maskImage: `url("${assetUrl('img_add_icon')}")` } as CSSProperties}
    />
  );
  return (
    <div className={`images-picker images-picker--layout${layoutType}`} style={{ gap }}>
      {tiles.current.map((t) => {
        const src = tileSource(t);
        return (
          <div key={t.key} className="images-picker__tile" style={{ width: size, height: size }} data-status={t.status}>
            {src.kind !== 'none' && <GaplessImage url={src.url} fit="cover" />}
            <UploadMark status={t.status} />
            <button type="button" aria-label="删除" className="images-picker__delete" onClick={() => remove(t.key)}>
              <img src={assetUrl('img_delete_icon')} alt="" />
            </button>
          </div>
        );
      })}
      {tiles.current.length < maxCount && (
        <div className="images-picker__add" style={{ width: size, height: size }} {...pressable(openSource, { label: addTile?.label ?? '添加图片' })}>
          {addTile ? (
            addTile.content
          ) : showTips ? (
            <span className={layoutType === 2 ? 'images-picker__tips-col' : 'images-picker__tips-line'}>
              {icon}
              <span className="images-picker__tips">添加图片</span>
            </span>
          ) : (
            icon
          )}
        </div>
      )}
    </div>
  );
}

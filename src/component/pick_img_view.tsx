/*
 * Keeps a list of picture tiles and uploads newly picked ones while the user goes on adding or
 * deleting. Picking appends pending tiles, `uploadRun` takes them up one by one, and `onOutcome`
 * writes each result back by the tile's key. The list lives in a ref because this work outlasts a
 * render; `set` replaces it and forces a redraw. The parent hears through `onResult` after a
 * deletion and once all tiles have settled, or asks through the ref handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { UploadFileInfoModel } from '../model/upload_file_info_model';
import { navigatorKey } from '../router/navigator_key';
import { assetUrl } from '../utils/assets';
import { FileUploadTypeEnum } from '../utils/file_upload_type';
import { releasePickedFile } from '../utils/picked_files';
import { GaplessImage } from './gapless_image';
import { UploadMark } from './upload_mark';
import { defaultImageUploader, type ImageUploader, type UploadOutcome } from './image_upload';
import { resolveUrlOrPicked } from './image_source';
import { mediaPicker, type MediaPicker } from './media_picker';
import { UploadTracker, type UploadPickerHandle } from './upload_tracker';
import { albumPermission } from '../service/permission_utils';
import { pressable } from './pressable';
import './pick_img_view.css';

type Status = 'pending' | 'uploading' | 'done' | 'failed';

/**
 * The key, not the position, ties an upload to its tile, as positions shift when a tile is
 * deleted.
 */
interface Tile {
  key: number;
  /** a local path, or a URL of a picture that came in `initialFiles` */
  entry: string;
  /** its uploaded record, once there is one */
  record?: UploadFileInfoModel;
  status: Status;
}

/**
 * The two lists need not match by index: three tiles of which one failed give two records but
 * three entries.
 */
export interface PickImgResult {
  records: UploadFileInfoModel[];
  entries: string[];
}

export interface PickImgViewProps {
  maxCount?: number;
  /** the add tile's text; absent gives "添加图片" */
  tips?: string | null;
  /** gap between tiles, logical pixels */
  spacing?: number;
  /** tile edge, logical pixels */
  itemSize?: number;
  uploadFileType?: FileUploadTypeEnum;
  /** read once, when the component starts */
  initialFiles?: UploadFileInfoModel[] | null;
  onResult: (records: UploadFileInfoModel[], entries: string[]) => void;
  uploader?: ImageUploader;
  picker?: MediaPicker;
  /** the album permission flow; calls `granted` when the album may be read */
  requestAlbum?: (granted: () => void) => void;
  ref?: Ref<UploadPickerHandle<PickImgResult>>;
}

/**
 * Counted across all pickers and never reused, so a late outcome cannot land on a newer tile.
 */
let nextKey = 1;

const settled = (t: Tile) => t.status === 'done' || t.status === 'failed';

/** Album-only picture field; each picture is uploaded at once and tied to its own tile. */
export function PickImgView({
  maxCount = 9,
  tips,
  spacing = 5,
  itemSize = 100,
  uploadFileType = FileUploadTypeEnum.article,
  initialFiles,
  onResult,
  uploader = defaultImageUploader,
  picker,
  requestAlbum = (granted) => void albumPermission(granted),
  ref,
}: PickImgViewProps): ReactNode {
  // Filled on the first render only, as `??=` skips a list that is there. Initial pictures start
  // as done, so `uploadRun` passes them over.
  const tiles = useRef<Tile[]>(null as unknown as Tile[]);
  tiles.current ??= (initialFiles ?? []).map((r) => ({ key: nextKey++, entry: r.fileUrl ?? '', record: r, status: 'done' }));
  const [, redraw] = useState(0);
  const tracker = useRef(new UploadTracker()).current;
  const running = useRef(false);
  const alive = useRef(true);
  // Uploads finish in closures of older renders; through this ref they reach the latest
  // `onResult`.
  const resultCb = useRef(onResult);
  resultCb.current = onResult;

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup once and then the
    // effect anew.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref is written even after unmount, so uploads still running see a current list; only the
  // redraw is skipped.
  const set = (next: Tile[]) => {
    tiles.current = next;
    if (alive.current) redraw((v) => v + 1);
  };
  const result = (): PickImgResult => ({
    records: tiles.current.flatMap((t) => (t.record ? [t.record] : [])),
    entries: tiles.current.map((t) => t.entry),
  });
  const report = () => {
    if (!alive.current) return;
    const r = result();
    resultCb.current(r.records, r.entries);
  };

  useImperativeHandle(ref, () => ({
    // Tiles still waiting for their turn count as uploading too, though no upload of theirs is
    // tracked yet.
    uploading: () => tracker.busy || tiles.current.some((t) => !settled(t)),
    waitForUploads: async () => {
      await tracker.idle();
      return result();
    },
  }));

  // False means the tile was deleted in the meantime, and nothing is changed or redrawn.
  const patch = (key: number, p: Partial<Tile>): boolean => {
    if (!tiles.current.some((t) => t.key === key)) return false;
    set(tiles.current.map((t) => (t.key === key ? { ...t, ...p } : t)));
    return true;
  };

  const onOutcome = (key: number, o: UploadOutcome) => {
    const ok = o.ok
      ? patch(key, { status: 'done', record: new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey, isNetworkImage: false }) })
      : patch(key, { status: 'failed' });
    // a record for a deleted tile is dropped; a failed tile never holds back the others
    if (ok && tiles.current.every(settled)) report();
  };

  // pre-upload requests one after another; the transfers overlap
  const uploadRun = async () => {
    // One loop at a time. It searches the list afresh each round, so tiles added while it runs are
    // picked up without a second loop.
    if (running.current) return;
    running.current = true;
    try {
      for (;;) {
        const t = tiles.current.find((x) => x.status === 'pending');
        if (!t) break;
        if (t.entry.startsWith('http')) {
          patch(t.key, { status: 'done' });
          continue;
        }
        // Must come before the next search, which would otherwise find the same pending tile
        // again.
        patch(t.key, { status: 'uploading' });
        const run = uploader(t.entry, uploadFileType);
        // Not awaited: the loop waits for the ticket alone, then moves to the next tile while this
        // transfer goes on.
        void tracker.track(run.done.then((o) => onOutcome(t.key, o)));
        await tracker.track(run.ticket);
      }
    } finally {
      running.current = false;
    }
  };

  const albumPick = async () => {
    // Failed tiles take up room as well. With a `maxCount` of 9 and 7 tiles the room is 2, so
    // several may be chosen; of 4 chosen pictures 2 are added and 2 released.
    const room = maxCount - tiles.current.length;
    if (room < 1) return;
    let paths: string[];
    try {
      paths = await (picker ?? mediaPicker.get()).pickImages({ multiple: room > 1 });
    } catch {
      // A picker that throws leaves the tiles as they were.
      return;
    }
    // the file chooser cannot be told the room left: what does not fit is let go
    for (const p of paths) {
      if (p && tiles.current.length < maxCount) set([...tiles.current, { key: nextKey++, entry: p, status: 'pending' }]);
      else releasePickedFile(p);
    }
    void uploadRun();
  };

  const remove = (key: number) => {
    const t = tiles.current.find((x) => x.key === key);
    if (!t) return;
    // Local picked files are released here; an http entry has no picked file behind it.
    if (!t.entry.startsWith('http')) releasePickedFile(t.entry);
    set(tiles.current.filter((x) => x.key !== key));
    // Reported even while other tiles upload, so the parent may get entries that have no record
    // yet.
    report();
  };

  // All entries are passed, failed ones included, so that the tile's index fits the gallery's
  // list.
  const open = (index: number) => {
    void navigatorKey.current?.push('/image_gallery', { item: tiles.current.map((t) => t.entry), index });
  };

  const size = `${itemSize}px`;
  return (
    <div className="pick-img" style={{ gap: `${spacing}px` }}>
      {tiles.current.map((t, i) => {
        const src = resolveUrlOrPicked(t.entry);
        return (
          <div key={t.key} className="pick-img__tile" style={{ width: size, height: size }} data-status={t.status}>
            {t.entry && src.kind !== 'none' && (
              <span className="pick-img__pic" {...pressable(() => open(i), { label: '查看图片' })}>
                <GaplessImage url={src.url} fit="cover" />
              </span>
            )}
            <UploadMark status={t.status} />
            <button type="button" aria-label="删除" className="pick-img__delete" onClick={() => remove(t.key)}>
              <img src={assetUrl('img_delete_icon')} alt="" />
            </button>
          </div>
        );
      })}
      {tiles.current.length < maxCount && (
        <div className="pick-img__add" style={{ width: size, height: size }} {...pressable(() => requestAlbum(() => void albumPick()))}>
          <span className="pick-img__add-line">
            <img className="pick-img__add-icon" src={assetUrl('img_add_icon')} alt="" />
            {tips ?? '添加图片'}
          </span>
        </div>
      )}
    </div>
  );
}

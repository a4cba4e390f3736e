import { ChangeNotifier } from '../../../core/change_notifier';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import { runUpload, type UploadOutcome } from '../../../utils/file_upload_utils';
import type { UploadMetadata } from '../../../utils/pre_upload';
import { preUploads } from '../../../mixins/file_mixin';
import { pickedLocalFile, releasePickedFile } from '../../../utils/picked_files';
import { showToast } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';

export const MAX_PICTURES = 9;

export type PictureTileStatus = 'uploading' | 'done' | 'failed';

export interface PictureTile {
  /** the tile's own id: an upload's result finds its tile by it, never by position */
  readonly key: number;
  /** a local path while uploading, the web address once uploaded or restored */
  readonly path: string;
  readonly status: PictureTileStatus;
  readonly info?: UploadFileInfoModel;
}

/** `metadata` goes with the pre-upload (a picture's width and height). */
export type PictureUpload = (path: string, metadata?: UploadMetadata) => Promise<UploadOutcome>;

export const articleUpload: PictureUpload = (path, metadata) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.article, metadata })).done;

export interface PictureTilesOptions {
  upload?: PictureUpload;
  /** the flag an uploaded picture's record carries */
  isNetworkImage?: boolean;
  /** at most this many tiles (MAX_PICTURES) */
  max?: number;
  /** a failed upload takes its tile out instead of marking it */
  dropFailed?: boolean;
}

let nextKey = 1;
const log = createLogger('task-pictures');

/** A form's picture tiles: each owns its upload; deleting a tile drops only its own record. */
export class PictureTiles extends ChangeNotifier {
  private _tiles: readonly PictureTile[] = [];
  private readonly running = new Set<Promise<void>>();
  private readonly upload: PictureUpload;
  private readonly isNetworkImage: boolean;
  private readonly max: number;
  private readonly dropFailed: boolean;

  constructor(o: PictureTilesOptions = {}) {
    super();
    this.upload = o.upload ?? articleUpload;
    this.isNetworkImage = o.isNetworkImage ?? false;
    this.max = o.max ?? MAX_PICTURES;
    this.dropFailed = o.dropFailed ?? false;
  }

  get tiles(): readonly PictureTile[] {
    return this._tiles;
  }

  /** The uploaded pictures, in tile order. */
  get uploaded(): UploadFileInfoModel[] {
    return this._tiles.flatMap((t) => (t.status === 'done' && t.info ? [t.info] : []));
  }

  get room(): number {
    return Math.max(0, this.max - this._tiles.length);
  }

  get canAdd(): boolean {
    return this.room > 0;
  }

  get uploading(): boolean {
    return this.running.size > 0;
  }

  get anyFailed(): boolean {
    return this._tiles.some((t) => t.status === 'failed');
  }

  /** Pictures already uploaded (a loaded record) replace the current ones. */
  restore(files: readonly UploadFileInfoModel[], paths: readonly string[] = []): void {
    this._tiles = files.map((info, i) => ({ key: nextKey++, path: paths[i] ?? info.fileUrl ?? '', status: 'done', info }));
    this.notifyListeners();
  }

  /** Pictures already uploaded (a loaded record) join the current ones, after them, as many as fit. */
  append(files: readonly UploadFileInfoModel[]): void {
    const added = files.slice(0, this.room).map((info): PictureTile => ({ key: nextKey++, path: info.fileUrl ?? '', status: 'done', info }));
    if (added.length === 0) return;
    this._tiles = [...this._tiles, ...added];
    this.notifyListeners();
  }

  /** Adds picked pictures (as many as fit) and uploads each for its own tile. */
  addPictures(paths: readonly string[], metadataOf?: (path: string) => UploadMetadata | undefined): void {
    const room = this.room;
    for (const p of paths.slice(room)) releasePickedFile(p);
    const added: PictureTile[] = paths.slice(0, room).map((path) => ({ key: nextKey++, path, status: 'uploading' }));
    if (added.length === 0) return;
    this._tiles = [...this._tiles, ...added];
    this.notifyListeners();
    for (const t of added) {
      const run = this.uploadTile(t, metadataOf?.(t.path)).finally(() => this.running.delete(run));
      this.running.add(run);
    }
  }

  private async uploadTile(t: PictureTile, metadata: UploadMetadata | undefined): Promise<void> {
    let o: UploadOutcome;
    try {
      o = await this.upload(t.path, metadata);
    } catch (e) {
      o = { ok: false, error: String(e) };
    }
    if (!o.ok) log.debug(o.error);
    if (this.disposed || !this._tiles.some((x) => x.key === t.key)) return;
    if (!o.ok && this.dropFailed) return this.remove(t.key);
    const info = o.ok ? new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey ?? '', isNetworkImage: this.isNetworkImage }) : undefined;
    this._tiles = this._tiles.map((x) => (x.key === t.key ? { ...x, status: o.ok ? 'done' : 'failed', info } : x));
    this.notifyListeners();
  }

  remove(key: number): void {
    const t = this._tiles.find((x) => x.key === key);
    if (!t) return;
    releasePickedFile(t.path);
    this._tiles = this._tiles.filter((x) => x.key !== key);
    this.notifyListeners();
  }

  /** Settles once no upload is running (uploads started meanwhile included). */
  async waitForUploads(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /**
   * Waits for the uploads, then answers the refusal to publish, if a tile failed: a form that
   * shows a picture publishes it, so a failed tile is deleted or picked again first, never left
   * out of what is sent while "发布成功" is said.
   */
  async readyRefusal(): Promise<string | null> {
    await this.waitForUploads();
    return this.anyFailed ? '部分图片上传失败' : null;
  }
}

/**
 * What a form hands its preview to publish with: the body, built once the uploads are done;
 * null, with the refusal shown, when a picture failed.
 */
export function bodyAfterUploads<T>(pictures: PictureTiles, build: () => T): () => Promise<T | null> {
  return async () => {
    const refusal = await pictures.readyRefusal();
    if (refusal) {
      showToast(refusal);
      return null;
    }
    return build();
  };
}

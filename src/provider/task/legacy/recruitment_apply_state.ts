import { ChangeNotifier } from '../../../core/change_notifier';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import { runUpload, type UploadOutcome } from '../../../utils/file_upload_utils';
import { pickedLocalFile, releasePickedFile } from '../../../utils/picked_files';

export const MAX_APPLY_IMAGES = 9;

export type ApplyTileStatus = 'uploading' | 'done' | 'failed';

export interface ApplyTile {
  /** the tile's own id: an upload's result finds its tile by it, never by position */
  readonly key: number;
  /** a local path while uploading, the web address once uploaded or restored */
  readonly path: string;
  readonly status: ApplyTileStatus;
  readonly info?: UploadFileInfoModel;
}

export type PictureUpload = (path: string) => Promise<UploadOutcome>;

const defaultUpload: PictureUpload = (path) => runUpload(pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.article })).done;

let nextKey = 1;

/**
 * What every opening of the job application sheet on one detail page shares: the birth
 * date and the pictures. Each picture tile owns its upload; deleting a tile drops only it.
 */
export class RecruitmentApplyState extends ChangeNotifier {
  private _birthDate: string | undefined;
  private _tiles: readonly ApplyTile[] = [];
  private readonly running = new Set<Promise<void>>();

  /** `uploadedAsNetwork`: the flag a new upload's record carries (the job forms send false) */
  constructor(
    private readonly upload: PictureUpload = defaultUpload,
    private readonly uploadedAsNetwork = true,
  ) {
    super();
  }

  get birthDate(): string | undefined {
    return this._birthDate;
  }

  set birthDate(v: string | null | undefined) {
    this._birthDate = v ?? undefined;
    this.notifyListeners();
  }

  get tiles(): readonly ApplyTile[] {
    return this._tiles;
  }

  /** The uploaded pictures, in tile order. */
  get applyImages(): UploadFileInfoModel[] {
    return this._tiles.flatMap((t) => (t.status === 'done' && t.info ? [t.info] : []));
  }

  get applyImagePaths(): string[] {
    return this._tiles.map((t) => t.path);
  }

  get canAdd(): boolean {
    return this._tiles.length < MAX_APPLY_IMAGES;
  }

  /** The pictures of a loaded application replace the current ones. */
  restoreRecruitmentApplyImages(paths: readonly string[], files: readonly UploadFileInfoModel[]): void {
    this._tiles = files.map((info, i) => ({ key: nextKey++, path: paths[i] ?? info.fileUrl ?? '', status: 'done', info }));
    this.notifyListeners();
  }

  /** Adds picked pictures (as many as fit) and uploads each for its own tile. */
  addPictures(paths: readonly string[]): void {
    const room = MAX_APPLY_IMAGES - this._tiles.length;
    for (const p of paths.slice(Math.max(0, room))) releasePickedFile(p);
    const added: ApplyTile[] = paths.slice(0, Math.max(0, room)).map((path) => ({ key: nextKey++, path, status: 'uploading' }));
    if (added.length === 0) return;
    this._tiles = [...this._tiles, ...added];
    this.notifyListeners();
    for (const t of added) {
      const run = this.uploadTile(t).finally(() => this.running.delete(run));
      this.running.add(run);
    }
  }

  private async uploadTile(t: ApplyTile): Promise<void> {
    let o: UploadOutcome;
    try {
      o = await this.upload(t.path);
    } catch (e) {
      o = { ok: false, error: String(e) };
    }
    if (this.disposed || !this._tiles.some((x) => x.key === t.key)) return;
    const info = o.ok ? new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey ?? '', isNetworkImage: this.uploadedAsNetwork }) : undefined;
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

  /** Settles once no upload is running. */
  async waitForUploads(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}

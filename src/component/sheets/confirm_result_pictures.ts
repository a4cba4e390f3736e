import { UploadFileInfoModel } from '../../model/upload_file_info_model';

export const PICTURE_LIMIT = 6;
/** the add tile */
export const ADD_TILE = '';

/**
 * The picture grid of the result sheet: picked paths newest first, the add tile
 * while fewer than six are shown, and one upload record per uploaded picture.
 */
export class ConfirmResultPictures {
  entries: string[] = [ADD_TILE];
  private records = new Map<string, UploadFileInfoModel>();

  get pictures(): string[] {
    return this.entries.filter((e) => e !== ADD_TILE);
  }

  /** how many more the picker may offer */
  get room(): number {
    return PICTURE_LIMIT - this.pictures.length;
  }

  /** The picked paths go in front, the later of one pick first. */
  add(paths: readonly string[]): void {
    const work = this.pictures;
    for (const p of paths) work.unshift(p);
    const kept = work.slice(0, PICTURE_LIMIT);
    if (kept.length < PICTURE_LIMIT) kept.push(ADD_TILE);
    this.entries = kept;
  }

  uploaded(path: string, file: { fileId?: string | null; fileUrl?: string | null; uploadKey?: string | null }): void {
    this.records.set(path, new UploadFileInfoModel({ fileId: file.fileId, fileUrl: file.fileUrl, uploadKey: file.uploadKey, isNetworkImage: false }));
  }

  remove(path: string): void {
    this.entries = this.entries.filter((e) => e !== path);
    this.records.delete(path);
    if (!this.entries.includes(ADD_TILE)) this.entries.push(ADD_TILE);
  }

  /** the upload records in the grid's order; pictures still uploading are left out */
  files(): UploadFileInfoModel[] {
    return this.pictures.map((p) => this.records.get(p)).filter((r): r is UploadFileInfoModel => !!r);
  }
}

import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { MAX_PICTURES, PictureTiles, type PictureTile, type PictureTileStatus, type PictureUpload } from '../../publish/task/picture_tiles';

export const MAX_APPLY_IMAGES = MAX_PICTURES;
export type ApplyTileStatus = PictureTileStatus;
export type ApplyTile = PictureTile;
export type { PictureUpload };

/**
 * What every opening of the job application sheet on one detail page shares: the birth
 * date and the pictures. Each picture tile owns its upload; deleting a tile drops only it.
 */
export class RecruitmentApplyState extends PictureTiles {
  private _birthDate: string | undefined;

  constructor(upload?: PictureUpload) {
    super({ upload, isNetworkImage: false });
  }

  get birthDate(): string | undefined {
    return this._birthDate;
  }

  set birthDate(v: string | null | undefined) {
    this._birthDate = v ?? undefined;
    this.notifyListeners();
  }

  /** The uploaded pictures, in tile order. */
  get applyImages(): UploadFileInfoModel[] {
    return this.uploaded;
  }

  get applyImagePaths(): string[] {
    return this.tiles.map((t) => t.path);
  }

  /** The pictures of a loaded application replace the current ones. */
  restoreRecruitmentApplyImages(paths: readonly string[], files: readonly UploadFileInfoModel[]): void {
    this.restore(files, paths);
  }
}

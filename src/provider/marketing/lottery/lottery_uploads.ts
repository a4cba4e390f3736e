import { preUploads } from '../../../mixins/file_mixin';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import { runUpload } from '../../../utils/file_upload_utils';
import { pickedLocalFile } from '../../../utils/picked_files';
import type { PictureUpload } from '../../publish/task/picture_tiles';

/** A picture of the marketing pages, uploaded with the `mkt` kind and its width and height. */
export const mktUpload: PictureUpload = (path, metadata) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.mkt, metadata })).done;

export interface PickedPicture {
  path: string;
  width: number;
  height: number;
}

/** What the marketing pages ask of the album. */
export interface AlbumAccess {
  /** the album permission flow with the page's own explanation; `action` runs once the album may be read */
  askAlbum(action: () => void): void;
  /** pictures only, at most `max` */
  pickPictures(max: number): Promise<PickedPicture[]>;
}

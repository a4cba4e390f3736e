import { FileUploadTypeEnum } from '../utils/file_upload_type';
import { runUpload, type UploadOutcome, type UploadRun, type UploadedFile } from '../utils/file_upload_utils';
import { preUploads } from '../mixins/file_mixin';
import { pickedLocalFile } from '../utils/picked_files';

export type { UploadedFile, UploadOutcome, UploadRun };

export type ImageUploader = (path: string, type: FileUploadTypeEnum) => UploadRun;

/** Uploads a picked picture through the app's uploader; exactly one outcome per run. */
export const defaultImageUploader: ImageUploader = (path, type) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: type }));

export { FileUploadTypeEnum };

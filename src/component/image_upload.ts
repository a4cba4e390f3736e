import { FileUploadTypeEnum } from '../utils/file_upload_type';
import { runUpload, type UploadOutcome, type UploadRun, type UploadedFile } from '../utils/file_upload_utils';
import { pickedLocalFile } from '../utils/picked_files';

export type { UploadedFile, UploadOutcome, UploadRun };

export type ImageUploader = (path: string, type: FileUploadTypeEnum) => UploadRun;

/** Uploads a picked picture through the app's uploader; exactly one outcome per run. */
export const defaultImageUploader: ImageUploader = (path, type) => runUpload(pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: type }));

export { FileUploadTypeEnum };

import { FileUploadTypeEnum } from '../utils/file_upload_type';
import { runUpload, type UploadOutcome, type UploadRun, type UploadedFile } from '../utils/file_upload_utils';
import type { UploadMetadata } from '../utils/pre_upload';
import { preUploads } from '../mixins/file_mixin';
import { pickedLocalFile } from '../utils/picked_files';

export type { UploadedFile, UploadOutcome, UploadRun };

/** `metadata` goes with the pre-upload (a picture's width and height). */
export type ImageUploader = (path: string, type: FileUploadTypeEnum, metadata?: UploadMetadata) => UploadRun;

/** Uploads a picked picture through the app's uploader; exactly one outcome per run. */
export const defaultImageUploader: ImageUploader = (path, type, metadata) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: type, metadata }));

export { FileUploadTypeEnum };

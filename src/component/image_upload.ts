import { FileUploadTypeEnum } from '../utils/file_upload_type';
import { FileUploadUtils } from '../utils/file_upload_utils';
import { LocalFile } from '../utils/local_file';
import { pickedFileBlob } from '../utils/picked_files';

export interface UploadedFile {
  uploadKey: string | null | undefined;
  fileUrl: string | null | undefined;
  fileId: string | null | undefined;
}

export type UploadOutcome = { ok: true; file: UploadedFile } | { ok: false; error: string };

/** One upload: `ticket` settles once the pre-upload is handled, `done` with the outcome. */
export interface UploadRun {
  ticket: Promise<void>;
  done: Promise<UploadOutcome>;
}

export type ImageUploader = (path: string, type: FileUploadTypeEnum) => UploadRun;

const fileOf = (path: string): LocalFile => {
  const blob = pickedFileBlob(path);
  return blob ? LocalFile.fromBlob(blob) : LocalFile.fromPath(path);
};

/** Uploads a picked picture through the app's uploader; exactly one outcome per run. */
export const defaultImageUploader: ImageUploader = (path, type) => {
  let settle!: (o: UploadOutcome) => void;
  let settled = false;
  const done = new Promise<UploadOutcome>((res) => (settle = res));
  const once = (o: UploadOutcome) => {
    if (settled) return;
    settled = true;
    settle(o);
  };
  const u = new FileUploadUtils(
    fileOf(path),
    (uploadKey, fileUrl, _local, fileId) => once({ ok: true, file: { uploadKey, fileUrl, fileId } }),
    (code, msg) => once({ ok: false, error: `文件上传失败: code=${code}, msg=${msg}` }),
  );
  const ticket = u.uploadFile({ uploadFileType: type }).catch((e: unknown) => {
    once({ ok: false, error: String(e) });
  });
  return { ticket, done };
};

export { FileUploadTypeEnum };

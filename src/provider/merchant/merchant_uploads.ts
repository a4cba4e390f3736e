import { preUploads } from '../../mixins/file_mixin';
import { MerchantOrderFileModel } from '../../model/shop/merchant_order_file_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import { runUpload, type UploadOutcome } from '../../utils/file_upload_utils';
import { createLogger } from '../../utils/logger';
import { pickedLocalFile } from '../../utils/picked_files';
import { showToast } from '../../utils/overlay';
import type { PictureUpload } from '../publish/task/picture_tiles';

/** Pictures of a shop application go up as the `merchant` kind. */
export const merchantUpload: PictureUpload = (path) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.merchant })).done;

/** Shop pictures picked from the album go up as the `shop` kind. */
export const shopKindUpload: PictureUpload = (path) => runUpload(preUploads, pickedLocalFile(path), (u) => u.uploadFile({ uploadFileType: FileUploadTypeEnum.shop })).done;

/** The uploader's failure code, when it gave one. */
export const failureCode = (o: Extract<UploadOutcome, { ok: false }>): string => /code=(-?\d+)/.exec(o.error)?.[1] ?? '-2';

/** An application's file record made from an upload. */
export const fileRecordOf = (fileType: number, f: { fileId?: string | null; fileUrl?: string | null; uploadKey?: string | null }): MerchantOrderFileModel =>
  new MerchantOrderFileModel({ fileType, fileId: f.fileId ?? undefined, fileUrl: f.fileUrl ?? undefined, uploadKey: f.uploadKey ?? undefined });

/** A stored file record as a picture tile holds it. */
export const tileInfoOf = (r: MerchantOrderFileModel): UploadFileInfoModel =>
  new UploadFileInfoModel({ fileId: r.fileId ?? undefined, fileUrl: r.fileUrl ?? undefined, uploadKey: r.uploadKey ?? undefined, isNetworkImage: false });

/** One upload's outcome; one that threw got no answer for its ticket (the network message told why). */
export const settledUpload = (upload: PictureUpload, path: string): Promise<UploadOutcome> =>
  upload(path).catch((e: unknown): UploadOutcome => ({ ok: false, error: String(e), thrown: true }));

/** A failed upload's text; after a ticket request without an answer only when nothing was said since `watch` began. */
export function toastUploadFailure(o: { thrown?: boolean }, text: string, watch: { fallback(text: string): void }): void {
  if (o.thrown) watch.fallback(text);
  else showToast(text);
}

const log = createLogger('merchant-uploads');

/** A picked logo uploaded: its record on success, nothing (logged) on failure. */
export async function uploadLogoFile(upload: PictureUpload, path: string): Promise<UploadFileInfoModel | undefined> {
  const o = await settledUpload(upload, path);
  if (o.ok) return new UploadFileInfoModel({ fileId: o.file.fileId ?? undefined, fileUrl: o.file.fileUrl ?? undefined, uploadKey: o.file.uploadKey ?? undefined, isNetworkImage: false });
  // "文件上传失败: code=…, msg=…", as the uploader words it
  log.debug(o.error);
  return undefined;
}

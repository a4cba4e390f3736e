import type { UploadFileInfoModel } from '../model/upload_file_info_model';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';

/** What a form reaches of its picture picker (the picker's ref): whether uploads run, and what they came to. */
export interface PickerUploads {
  uploading(): boolean;
  /** the uploaded records and every picture the picker shows, once nothing is uploading */
  waitForUploads(): Promise<{ records: UploadFileInfoModel[]; entries: string[] }>;
}

/** The picker's pictures once its uploads in flight have settled, "上传中..." meanwhile; null without a picker. */
export async function settledPictures(field: PickerUploads | null): Promise<{ records: UploadFileInfoModel[]; entries: string[] } | null> {
  if (!field) return null;
  if (!field.uploading()) return field.waitForUploads();
  showLoading('上传中...');
  try {
    return await field.waitForUploads();
  } finally {
    dismissLoading();
  }
}

/**
 * The pictures a form sends: what its picker holds once the uploads settled (what it reported
 * last when it has none). A picture shown whose upload failed refuses with "部分图片上传失败"
 * (undefined): a form that shows a picture sends it, never "提交成功" without it.
 */
export async function picturesToSend(field: PickerUploads | null, reported: readonly UploadFileInfoModel[]): Promise<UploadFileInfoModel[] | undefined> {
  const settled = await settledPictures(field);
  if (!settled) return [...reported];
  if (settled.entries.length > settled.records.length) {
    showToast('部分图片上传失败');
    return undefined;
  }
  return settled.records;
}

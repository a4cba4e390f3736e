/*
 * Gets an upload ticket for a picture, then posts the bytes to storage as a form in the
 * background. The public methods differ in the endpoint they name and share `upload`, which
 * reports a missing ticket itself and leaves everything later to `send`. Awaiting a method
 * therefore tells that the ticket request is over, not that the picture arrived.
 */
import type { FileUploadModel } from '../model/file_upload_model';
import { lastSegment, type LocalFile } from './local_file';
import { createLogger } from './logger';
import { appendFields, bytesBlob, isAllowedStorageUrl, postStorageForm } from './oss_upload';
import type { PreUploader, PreUploadEndpoint } from './pre_upload';

const log = createLogger('avatar-upload');

export type AvatarSuccess = (uploadKey: string | null | undefined, fileUrl: string | null | undefined, file: LocalFile) => void;
/**
 * Code -1 means no ticket or an incomplete one; -2 means a refused address, a refusing status or
 * an exception.
 */
export type AvatarFailure = (code: number, message: string) => void;

const TIMEOUT_MS = 60_000;

/**
 * Uploads a group or circle picture (or a remark picture) with a fixed form and
 * fixed limits. The promise settles once the ticket is in; the outcome comes
 * through the callbacks.
 */
export class AvatarUploadUtils {
  constructor(
    readonly uploader: PreUploader,
    readonly file: LocalFile,
    readonly onSuccess: AvatarSuccess,
    readonly onFailure: AvatarFailure,
  ) {}

  uploadUserAvatar(): Promise<void> {
    return this.upload('userAvatarPreupload');
  }

  uploadGroupAvatar(): Promise<void> {
    return this.upload('groupAvatarPreupload');
  }

  getUgcpreUpload(): Promise<void> {
    return this.upload('ugcpreUpload');
  }

  private async upload(endpoint: PreUploadEndpoint): Promise<void> {
    const res = await this.uploader._preUploadFile(endpoint, this.file);
    if (!res || !res.ticket) {
      this.onFailure(-1, '获取文件上传信息失败');
      return;
    }
    // Not awaited, so the caller goes on while the bytes travel; `send` catches upload errors and
    // passes them to `onFailure`.
    void this.send(res.ticket, res.prepared.bytes);
  }

  private async send(ticket: FileUploadModel, bytes: Uint8Array): Promise<void> {
    try {
      // Comes before the attribute check, as a ticket for a file already held may carry no
      // attributes.
      if (ticket.fileExists === true) {
        log.debug('文件已存在，无需重新上传，直接使用已有文件');
        this.onSuccess(ticket.uploadKey, ticket.fileUrl, this.file);
        return;
      }
      const a = ticket.attributes;
      if (!a || !a.host || !a.key || !a.policy || !a.signature) {
        log.debug('OSS上传参数不完整: attributes=' + (a ? "Instance of 'AliOssAttributesModel'" : 'null'));
        this.onFailure(-1, 'OSS上传参数不完整');
        return;
      }
      if (!isAllowedStorageUrl(a.host)) {
        log.debug('OSS上传失败: 上传地址不安全');
        this.onFailure(-2, 'OSS上传失败: 上传地址不安全');
        return;
      }
      const form = new FormData();
      // These fields go in before the file, which OSS expects last.
      appendFields(form, [
        ['key', a.key],
        ['policy', a.policy],
        ['OSSAccessKeyId', a.OSSAccessKeyId],
        ['success_action_status', a.success_action_status],
        ['signature', a.signature],
      ]);
      // pictures are compressed to JPEG by their pages, whatever the picked file was
      form.append('file', bytesBlob(bytes, 'image/jpeg'), lastSegment(this.file.path ?? ''));
      const res = await postStorageForm({ url: a.host, form, timeoutMs: TIMEOUT_MS });
      // OSS answers 204 on success unless the form's `success_action_status` asks for another
      // status.
      if (res.status === 200 || res.status === 204) {
        this.onSuccess(ticket.uploadKey, ticket.fileUrl, this.file);
      } else {
        log.debug('OSS上传失败，状态码: ' + res.status);
        this.onFailure(-2, `OSS上传失败，状态码: ${res.status}，响应: ${res.body}`);
      }
    } catch (e) {
      const text = 'OSS上传异常: ' + String(e);
      log.debug(text);
      this.onFailure(-2, text);
    }
  }
}

import type { FileUploadModel } from '../model/file_upload_model';
import { FileUploadTypeEnum } from './file_upload_type';
import { lastSegment, type LocalFile } from './local_file';
import { createLogger } from './logger';
import { appendFields, bytesBlob, isAllowedStorageUrl, mediaTypeOf, postStorageForm, storageTimeoutSeconds } from './oss_upload';
import type { PreUploader, PreUploadEndpoint, PreUploadResult, UploadMetadata } from './pre_upload';

export { FileUploadTypeEnum };

const log = createLogger('upload');

export type UploadSuccess = (uploadKey: string | null | undefined, fileUrl: string | null | undefined, localPath: string | null | undefined, fileId: string | null | undefined) => void;
export type UploadFailure = (code: number, message: string) => void;
export type UploadProgress = (sent: number, total: number) => void;

const FILE_ENDPOINT: Record<FileUploadTypeEnum, PreUploadEndpoint> = {
  [FileUploadTypeEnum.tvg]: 'tvgUpload',
  [FileUploadTypeEnum.shop]: 'shopPreUpload',
  [FileUploadTypeEnum.merchant]: 'shopMerchantPreUpload',
  [FileUploadTypeEnum.partner]: 'partnerFilePreupload',
  [FileUploadTypeEnum.IM]: 'imPreUpload',
  [FileUploadTypeEnum.mkt]: 'mktPreUpload',
  [FileUploadTypeEnum.article]: 'ugcpreUpload',
  [FileUploadTypeEnum.circle]: 'ugcpreUpload',
};

// Points-currency pictures made in memory go through the content endpoint.
const BYTES_ENDPOINT: Record<FileUploadTypeEnum, PreUploadEndpoint> = { ...FILE_ENDPOINT, [FileUploadTypeEnum.tvg]: 'ugcpreUpload' };

const MIB = 1_048_576;

/**
 * Uploads one file in two steps: a pre-upload ticket from the gateway, then the
 * bytes the ticket describes to object storage. The returned promise settles once
 * the ticket is in; the outcome arrives through the callbacks. Every call keeps its
 * own ticket, so overlapping calls never report each other's keys.
 */
export class FileUploadUtils {
  constructor(
    readonly uploader: PreUploader,
    readonly file: LocalFile,
    readonly onSuccess: UploadSuccess,
    readonly onFailure: UploadFailure,
    readonly onProgress?: UploadProgress,
  ) {}

  async uploadFile(o: { uploadFileType?: FileUploadTypeEnum; metadata?: UploadMetadata | null } = {}): Promise<void> {
    const res = await this.uploader._preUploadFile(FILE_ENDPOINT[o.uploadFileType ?? FileUploadTypeEnum.article], this.file, o.metadata);
    this.afterPreUpload(res, false);
  }

  async uploadFileByData(bytes: Uint8Array, uploadFileType: FileUploadTypeEnum = FileUploadTypeEnum.article): Promise<void> {
    const res = await this.uploader._preUploadBytes(BYTES_ENDPOINT[uploadFileType], bytes);
    this.afterPreUpload(res, true);
  }

  private afterPreUpload(res: PreUploadResult | undefined, inMemory: boolean): void {
    const ticket = res?.ticket;
    if (!res || !ticket) {
      this.onFailure(-1, '获取文件上传信息失败');
      return;
    }
    if (ticket.fileExists === true) {
      this.onSuccess(ticket.uploadKey, ticket.fileUrl, this.file.path, ticket.fileId);
      return;
    }
    void this.storageUpload(ticket, res.prepared.bytes, inMemory);
  }

  private async storageUpload(ticket: FileUploadModel, bytes: Uint8Array, inMemory: boolean): Promise<void> {
    try {
      const a = ticket.attributes;
      if (!a) {
        log.debug('OSS上传失败: attributes为空');
        this.onFailure(-2, 'OSS上传失败: 缺少上传参数');
        return;
      }
      const path = this.file.path;
      if (path === undefined || path === null) {
        log.debug('OSS上传失败: 文件路径为空');
        this.onFailure(-2, 'OSS上传失败: 文件路径为空');
        return;
      }
      const host = a.host;
      if (host === undefined || host === null) {
        log.debug('OSS上传失败: host为空');
        this.onFailure(-2, 'OSS上传失败: 缺少上传地址');
        return;
      }
      if (!isAllowedStorageUrl(host)) {
        log.debug('OSS上传失败: 上传地址不安全');
        this.onFailure(-2, 'OSS上传失败: 上传地址不安全');
        return;
      }
      const size = bytes.length;
      const limit = storageTimeoutSeconds(size);
      log.debug(`文件大小: ${(size / MIB).toFixed(2)}MB, 超时时间: ${limit}秒`);

      const form = new FormData();
      appendFields(form, [
        ['OSSAccessKeyId', a.OSSAccessKeyId],
        ['signature', a.signature],
        ['success_action_status', a.success_action_status],
        ['name', a.name],
        ['host', a.host],
        ['key', a.key],
        ['policy', a.policy],
      ]);
      if (inMemory) {
        log.debug('要上传图片二进制文件-> ' + path);
        // a browser's form names a part given without a file name "blob"; the object key is the ticket's
        form.append('file', bytesBlob(bytes, 'image/jpeg'));
      } else {
        const type = mediaTypeOf(path);
        log.debug('OSS上传文件: ' + path);
        log.debug('OSS上传类型: ' + type);
        form.append('file', bytesBlob(bytes, type), lastSegment(path));
      }

      const res = await postStorageForm({ url: host, form, timeoutMs: limit * 1000, onProgress: this.onProgress });
      if (res.status === 200 || res.status === 204) {
        this.onSuccess(ticket.uploadKey, ticket.fileUrl, path, ticket.fileId);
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

export interface UploadedFile {
  uploadKey: string | null | undefined;
  fileUrl: string | null | undefined;
  fileId: string | null | undefined;
}

/** A failure carries the storage service's message (`msg`) or, when the upload could not start, `thrown` and its error. */
export type UploadOutcome = { ok: true; file: UploadedFile } | { ok: false; error: string; code?: number; msg?: string; thrown?: boolean; cause?: unknown };

/** The user's text for a failed upload: the uploader's message, or a text of its own when the upload could not start. */
export const uploadFailureText = (o: { msg?: string; thrown?: boolean }): string => (o.thrown ? '文件上传异常' : '文件上传失败: ' + (o.msg ?? ''));

/** One upload: `ticket` settles once the pre-upload is handled, `done` with the outcome. */
export interface UploadRun {
  ticket: Promise<void>;
  done: Promise<UploadOutcome>;
}

/** Runs one upload of the file through the uploader `start` chooses; exactly one outcome per run. */
export function runUpload(uploader: PreUploader, file: LocalFile, start: (u: FileUploadUtils) => Promise<void>, onProgress?: UploadProgress): UploadRun {
  let settle!: (o: UploadOutcome) => void;
  let settled = false;
  const done = new Promise<UploadOutcome>((res) => (settle = res));
  const once = (o: UploadOutcome) => {
    if (settled) return;
    settled = true;
    settle(o);
  };
  const u = new FileUploadUtils(
    uploader,
    file,
    (uploadKey, fileUrl, _local, fileId) => once({ ok: true, file: { uploadKey, fileUrl, fileId } }),
    (code, msg) => once({ ok: false, error: `文件上传失败: code=${code}, msg=${msg}`, code, msg: String(msg ?? '') }),
    onProgress,
  );
  const ticket = start(u).catch((e: unknown) => {
    once({ ok: false, error: String(e), thrown: true, cause: e });
  });
  return { ticket, done };
}

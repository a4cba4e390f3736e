import { lastSegment, type LocalFile } from './local_file';
import { sha1Hex } from './sha1';
import type { FileUploadModel } from '../model/file_upload_model';

/** The endpoint methods that answer with a pre-upload ticket. */
export type PreUploadEndpoint =
  | 'ugcpreUpload'
  | 'mktPreUpload'
  | 'imPreUpload'
  | 'partnerFilePreupload'
  | 'shopMerchantPreUpload'
  | 'shopPreUpload'
  | 'tvgUpload'
  | 'userAvatarPreupload'
  | 'groupAvatarPreupload';

export interface PreUploadBody {
  fileName: string;
  fileSize: number;
  sha1CheckSum: string;
  metadata?: string;
  [key: string]: unknown;
}

/** The pre-upload body and the very bytes it describes, which are the bytes sent to storage. */
export interface PreparedUpload {
  body: PreUploadBody;
  bytes: Uint8Array;
}

export type UploadMetadata = Record<string, unknown>;

/** A ticket together with the bytes it was asked for. */
export interface PreUploadResult {
  ticket: FileUploadModel | undefined;
  prepared: PreparedUpload;
}

/** Asks the gateway for pre-upload tickets (the file mixin does); the uploads are handed one. */
export interface PreUploader {
  _preUploadFile(endpoint: PreUploadEndpoint, file: LocalFile | null | undefined, metadata?: UploadMetadata | null): Promise<PreUploadResult | undefined>;
  _preUploadBytes(endpoint: PreUploadEndpoint, bytes: Uint8Array | null | undefined): Promise<PreUploadResult | undefined>;
}

/** From a file: its name, length, SHA-1, and the metadata as JSON text when there is any. */
export async function prepareFileUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null): Promise<PreparedUpload | undefined> {
  if (!file || !(await file.exists())) return undefined;
  const bytes = await file.readBytes();
  const body: PreUploadBody = { fileName: lastSegment(file.path ?? ''), fileSize: bytes.length, sha1CheckSum: await sha1Hex(bytes) };
  if (metadata && Object.keys(metadata).length > 0) body.metadata = JSON.stringify(metadata);
  return { body, bytes };
}

/** From bytes made in memory: named "file_" + the millisecond within the second + ".jpeg". */
export async function prepareBytesUpload(bytes: Uint8Array | null | undefined, now: Date = new Date()): Promise<PreparedUpload | undefined> {
  if (!bytes || bytes.length === 0) return undefined;
  return { body: { fileName: `file_${now.getMilliseconds()}.jpeg`, fileSize: bytes.length, sha1CheckSum: await sha1Hex(bytes) }, bytes };
}

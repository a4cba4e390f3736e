// Pre-upload tickets for every business. Each ticket points at this server's
// object-storage stand-in (<base>/oss/<key>); a file whose bytes already
// reached storage is answered with "fileExists". The storage keeps the file a
// form post carried (or a PUT's body) and serves it back at the same address,
// so an uploaded picture shows wherever the app puts its address.
import crypto from 'node:crypto';
import { ok, fail } from '../envelope.mjs';

/** The part named `field` of a multipart body: its bytes and its type; null when there is none. */
export function formFile(raw, contentType, field = 'file') {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''));
  if (!boundary) return null;
  const sep = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  for (let at = raw.indexOf(sep); at !== -1; ) {
    const next = raw.indexOf(sep, at + sep.length);
    if (next === -1) break;
    const part = raw.subarray(at + sep.length, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      if (new RegExp(`name="${field}"`).test(head)) {
        // the part's bytes end before the line break that precedes the next boundary
        const body = part.subarray(headEnd + 4, part.length - 2);
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
        return { bytes: Buffer.from(body), type };
      }
    }
    at = next;
  }
  return null;
}

/** Keeps what reached the storage under `key`; a form post keeps its file, a PUT its body. */
export function storeUpload(gw, key, raw, headers) {
  const contentType = headers['content-type'];
  const file = /^multipart\/form-data/i.test(String(contentType ?? '')) ? formFile(raw, contentType) : { bytes: Buffer.from(raw), type: contentType ?? 'application/octet-stream' };
  const sha1 = crypto.createHash('sha1').update(raw).digest('hex');
  gw.uploads.set(key, { size: raw.length, sha1, contentType, headers, bytes: file?.bytes ?? Buffer.alloc(0), fileType: file?.type ?? 'application/octet-stream' });
}

/** The stored file of `key` as the storage hands it out, or null. */
export function storedFile(gw, key) {
  const u = gw.uploads.get(key);
  return u ? { bytes: u.bytes ?? Buffer.alloc(u.size), type: u.fileType ?? 'application/octet-stream' } : null;
}

/**
 * The address of the file an upload key (a ticket's "uk_<busi>_<sha1 head>") was issued for, once
 * its bytes reached the storage; null for a key of no stored file.
 */
export function urlOfUploadKey(gw, uploadKey) {
  const m = /^uk_([a-z]+)_([0-9a-f]{12})$/.exec(String(uploadKey ?? ''));
  if (!m) return null;
  for (const k of gw.uploads.keys()) if (k.startsWith(`${m[1]}/${m[2]}`)) return `${gw.baseUrl}/oss/${k}`;
  return null;
}

const ENDPOINTS = {
  'main/ugc/preupload': 'ugc',
  'mkt/file/preupload': 'mkt',
  'im/file/preupload': 'im',
  'partner/file/preupload': 'partner',
  'shop/merchant/preupload': 'merchant',
  'shop/file/preupload': 'shop',
  'tolva/file/preupload': 'tolva',
  'system/user/avatar/preupload': 'avatar',
  'msg/msg/list/group/avater/preupload': 'group',
};

const extOf = (name) => {
  const m = /\.([A-Za-z0-9-]{1,8})$/.exec(name);
  return m ? '.' + m[1].toLowerCase() : '';
};

export function makeTicket(gw, busi, body) {
  const sha1 = String(body.sha1CheckSum);
  const key = `${busi}/${sha1}${extOf(String(body.fileName ?? ''))}`;
  const host = `${gw.baseUrl}/oss/${key}`;
  return {
    uploadKey: `uk_${busi}_${sha1.slice(0, 12)}`,
    createTime: '2025-01-01 00:00:00',
    uploadTimeout: null,
    fileExists: gw.uploads.has(key),
    fileId: `f_${sha1.slice(0, 12)}`,
    filePath: key,
    fileUrl: host,
    storageBusiType: busi,
    storageProvider: 'fake-oss',
    publics: true,
    suffix: extOf(String(body.fileName ?? '')).slice(1),
    bucketName: 'fake-bucket',
    uploadTimeoutSecond: '3600',
    attributes: {
      OSSAccessKeyId: 'fake-access-key-id',
      signature: 'fake-signature',
      success_action_status: '200',
      name: String(body.fileName ?? ''),
      host,
      key,
      policy: 'fake-policy',
    },
    contentType: null,
  };
}

export default function register(gw) {
  for (const [path, busi] of Object.entries(ENDPOINTS)) {
    gw.on('POST', path, ({ body }) => {
      const complete = body && typeof body === 'object' && typeof body.fileName === 'string' && Number.isInteger(body.fileSize) && /^[0-9a-f]{40}$/.test(String(body.sha1CheckSum));
      return complete ? ok(makeTicket(gw, busi, body)) : fail(500, '文件信息不完整');
    });
  }
}

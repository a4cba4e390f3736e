// Pre-upload tickets for every business. Each ticket points at this server's
// object-storage stand-in (<base>/oss/<key>); a file whose bytes already
// reached storage is answered with "fileExists".
import { ok, fail } from '../envelope.mjs';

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

import axios, { type AxiosAdapter } from 'axios';
import { HttpNet } from '../../src/net/http_net';
import { _RestClient, restClientHolder } from '../../src/net/rest_client';
import { overlay } from '../../src/utils/overlay';
import { FileUploadTypeEnum, FileUploadUtils } from '../../src/utils/file_upload_utils';
import { preUploads } from '../../src/mixins/file_mixin';
import { LocalFile } from '../../src/utils/local_file';
import { prepareFileUpload } from '../../src/utils/pre_upload';

let sent = 0;
/** The storage post ends at the wire: its form becomes the bytes a network stack would send. */
const wire: AxiosAdapter = async (config) => {
  if (!(config.data instanceof FormData)) throw new Error('the storage post carries no form');
  sent = (await new Response(config.data).arrayBuffer()).byteLength;
  return { data: '', status: 204, statusText: 'No Content', headers: {}, config, request: {} };
};

let gateway = '';
/** Points the app's REST client at the fake gateway; storage posts end at the wire. */
export function setUp(gatewayUrl: string): void {
  gateway = gatewayUrl;
  overlay.setImpl({ showLoading() {}, dismiss() {}, toast() {} });
  restClientHolder.set(new _RestClient(HttpNet.instance.client, { baseUrl: gatewayUrl }));
  // the storage client is made per post from the defaults; the gateway's client was made above
  axios.defaults.adapter = wire;
}

/** The app's upload of a picked file: read, hashed, pre-upload ticket, storage form. Bytes sent. */
export function appUpload(file: Blob, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const u = new FileUploadUtils(preUploads, LocalFile.fromBlob(file, name), () => resolve(sent), (_code, msg) => reject(new Error(msg)));
    u.uploadFile({ uploadFileType: FileUploadTypeEnum.article }).catch(reject);
  });
}

const bare = axios.create({ timeout: 60_000, adapter: 'http' });
const hex = (d: ArrayBuffer) => Array.from(new Uint8Array(d), (b) => b.toString(16).padStart(2, '0')).join('');

/** The same steps done directly: bytes, digest, ticket through bare axios, those bytes in the form. */
export async function directUpload(file: Blob, name: string): Promise<number> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const sha1CheckSum = hex(await crypto.subtle.digest('SHA-1', bytes));
  const reply = await bare.post(gateway + 'main/ugc/preupload', { fileName: name, fileSize: bytes.length, sha1CheckSum });
  const a = reply.data.data.attributes as Record<string, string>;
  const form = new FormData();
  for (const k of ['OSSAccessKeyId', 'signature', 'success_action_status', 'name', 'host', 'key', 'policy']) form.append(k, a[k]!);
  form.append('file', new Blob([bytes], { type: file.type }), name);
  return (await new Response(form).arrayBuffer()).byteLength;
}

/** The app's part before the gateway: bytes, hash and pre-upload body. */
export async function appPrepare(file: Blob, name: string): Promise<string> {
  return (await prepareFileUpload(LocalFile.fromBlob(file, name)))!.body.sha1CheckSum;
}

/** The same done directly. */
export async function directPrepare(file: Blob): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-1', new Uint8Array(await file.arrayBuffer())));
}

// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { FileMixin } from './file_mixin';
import { LocalFile } from '../utils/local_file';

const g = setupFakeGateway();
/**
 * The empty base class shows that the upload methods need nothing from the class they are mixed
 * into.
 */
const api = new (class extends FileMixin(class {}) {})();

const bytes = new Uint8Array([1, 2, 3, 4, 5]);
/**
 * Node's own hash of the same five bytes, computed apart from the upload code, so a match checks
 * the digest that is sent.
 */
const sha1 = createHash('sha1').update(bytes).digest('hex');
/**
 * The full path is given so that the cases can check that only the last segment, pic.png, is sent
 * as the file name.
 */
const file = LocalFile.fromBlob(new Blob([bytes]), '/sdcard/a/pic.png');
const meta = { width: 10, height: 20 };

describe('FileMixin', () => {
  // The last column says whether metadata is expected in the body; the two avatar methods take no
  // such parameter. mktpreUpload here takes a file, while mktPreUpload in the next table takes
  // bytes and shares its endpoint.
  it.each([
    ['ugcpreUpload', () => api.ugcpreUpload(file, meta), 'main/ugc/preupload', true],
    ['mktpreUpload', () => api.mktpreUpload(file, meta), 'mkt/file/preupload', true],
    ['imPreUpload', () => api.imPreUpload(file, meta), 'im/file/preupload', true],
    ['partnerFilePreupload', () => api.partnerFilePreupload(file, meta), 'partner/file/preupload', true],
    ['shopMerchantPreUpload', () => api.shopMerchantPreUpload(file, meta), 'shop/merchant/preupload', true],
    ['shopPreUpload', () => api.shopPreUpload(file, meta), 'shop/file/preupload', true],
    ['tvgUpload', () => api.tvgUpload(file, meta), 'tolva/file/preupload', true],
    ['userAvatarPreupload', () => api.userAvatarPreupload(file), 'system/user/avatar/preupload', false],
    ['groupAvatarPreupload', () => api.groupAvatarPreupload(file), 'msg/msg/list/group/avater/preupload', false],
  ])('%s asks its endpoint for a ticket', async (_n, call, path, withMeta) => {
    const t = await call();
    expect(t?.attributes?.host).toMatch(/\/oss\//);
    const req = g.lastRequest();
    expect(req.path).toBe(path);
    // Metadata travels as JSON text, not as a nested object, so its key order matters too: width
    // before height, as in meta.
    expect(req.body).toEqual({ fileName: 'pic.png', fileSize: 5, sha1CheckSum: sha1, ...(withMeta ? { metadata: '{"width":10,"height":20}' } : {}) });
    expect(g.ui.events).toContainEqual({ kind: 'loading', text: '加载中..' });
  });

  // Bytes have no path to take a name from, so toMatchObject checks size and digest and leaves the
  // file name open.
  it.each([
    ['ugcpreUploadByData', () => api.ugcpreUploadByData(bytes), 'main/ugc/preupload'],
    ['mktPreUpload', () => api.mktPreUpload(bytes), 'mkt/file/preupload'],
    ['imPreUploadByData', () => api.imPreUploadByData(bytes), 'im/file/preupload'],
  ])('%s describes the bytes', async (_n, call, path) => {
    expect((await call())?.uploadKey).toBeTruthy();
    expect(g.lastRequest().path).toBe(path);
    expect(g.lastRequest().body).toMatchObject({ fileSize: 5, sha1CheckSum: sha1 });
  });

  // An empty map must drop the key altogether; sending the text "{}" would fail this case.
  it('leaves an empty metadata map out', async () => {
    await api.ugcpreUpload(file, {});
    expect(g.lastRequest().body).not.toHaveProperty('metadata');
  });

  // Null, zero-length and undefined input all count as no file: one toast, and the call ends
  // before any request.
  it.each([
    ['no file', () => api.ugcpreUpload(null)],
    ['empty bytes', () => api.imPreUploadByData(new Uint8Array())],
    ['absent bytes', () => api.mktPreUpload(undefined)],
  ])('%s shows "文件不存在" and sends nothing', async (_n, call) => {
    expect(await call()).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['文件不存在']);
    expect(g.requests).toHaveLength(0);
  });
});

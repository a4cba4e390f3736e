// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { AvatarUploadUtils } from './avatar_upload_utils';
import { preUploads } from '../mixins/file_mixin';
import { LocalFile } from './local_file';
import { sha1Of, startCaptureStorage, type CaptureStorage } from './oss_capture_testkit';

const g = setupFakeGateway();

/**
 * Started once for the whole file. Tests read what arrived from `received` and steer the answer
 * through `status`, `body` and `delays`.
 */
let storage: CaptureStorage;
beforeAll(async () => {
  storage = await startCaptureStorage();
});
afterAll(() => storage.close());
beforeEach(() => storage.reset());

/**
 * The size and SHA-1 of these bytes are expected twice: in the ticket request and in the file part
 * that reaches storage.
 */
const bytes = new Uint8Array(randomBytes(1500));
const file = LocalFile.fromBlob(new Blob([bytes]), '/cache/crop/circle.png');

/**
 * Joins both callbacks into one promise, since the upload methods end before the outcome is known:
 * `done` gives `ok` and the arguments the callback got. A promise settles once, so a test needs a
 * fresh uploader for each upload.
 */
function uploader() {
  let resolve!: (o: { ok: boolean; args: unknown[] }) => void;
  const done = new Promise<{ ok: boolean; args: unknown[] }>((r) => (resolve = r));
  const u = new AvatarUploadUtils(
    preUploads,
    file,
    (...args) => resolve({ ok: true, args }),
    (...args) => resolve({ ok: false, args }),
  );
  return { u, done };
}

/**
 * Builds a gateway answer: `attrs` replaces single form attributes, null leaves out the whole set,
 * and `o` replaces fields of the data around them. It reads `storage.url`, which is set in
 * `beforeAll`, so tables built while tests are collected must hold functions that call it later.
 */
const ticket = (attrs: Record<string, unknown> | null, o: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: { uploadKey: 'uk9', fileUrl: 'https://cdn.example/a.jpg', fileExists: false, attributes: attrs && { OSSAccessKeyId: 'ak', signature: 'sig', success_action_status: '200', name: 'n', host: storage.url, key: 'k/a', policy: 'pol', ...attrs }, ...o },
});

describe('AvatarUploadUtils', () => {
  it.each([
    ['uploadUserAvatar', (u: AvatarUploadUtils) => u.uploadUserAvatar(), 'system/user/avatar/preupload'],
    ['uploadGroupAvatar', (u: AvatarUploadUtils) => u.uploadGroupAvatar(), 'msg/msg/list/group/avater/preupload'],
    ['getUgcpreUpload', (u: AvatarUploadUtils) => u.getUgcpreUpload(), 'main/ugc/preupload'],
  ])('%s posts six parts, the picture always as JPEG', async (_n, start, path) => {
    g.reply('POST', path, ticket({}));
    const { u, done } = uploader();
    await start(u);
    expect(g.lastRequest().body).toEqual({ fileName: 'circle.png', fileSize: 1500, sha1CheckSum: sha1Of(bytes) });
    expect(await done).toEqual({ ok: true, args: ['uk9', 'https://cdn.example/a.jpg', file] });
    const rec = storage.received[0]!;
    // The order counts as well as the names: OSS expects the file as the last part of the form.
    expect(rec.fields.map(([k]) => k)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    expect(rec.file).toEqual({ sha1: sha1Of(bytes), type: 'image/jpeg', name: 'circle.png', size: 1500 });
    expect(rec.headers['qvt-sid']).toBeUndefined();
  });

  it('reports a held file as uploaded even with incomplete attributes', async () => {
    // With null attributes the upload could not be posted, so success here shows that `fileExists`
    // is looked at before the attributes are checked.
    g.reply('POST', 'system/user/avatar/preupload', ticket(null, { fileExists: true }));
    const { u, done } = uploader();
    await u.uploadUserAvatar();
    expect((await done).args.slice(0, 2)).toEqual(['uk9', 'https://cdn.example/a.jpg']);
    expect(storage.received).toEqual([]);
  });

  // Code -1 stands for a ticket that lacks what the form needs, -2 for a complete one whose
  // address is refused.
  it.each([
    ['no policy', () => ticket({ policy: null }), [-1, 'OSS上传参数不完整']],
    ['no attributes', () => ticket(null), [-1, 'OSS上传参数不完整']],
    ['a plain-http host', () => ticket({ host: 'http://oss.example.com' }), [-2, 'OSS上传失败: 上传地址不安全']],
  ])('a ticket with %s sends nothing to storage', async (_n, answer, args) => {
    g.reply('POST', 'msg/msg/list/group/avater/preupload', answer());
    const { u, done } = uploader();
    await u.uploadGroupAvatar();
    expect(await done).toEqual({ ok: false, args });
    expect(storage.received).toEqual([]);
  });

  it('reports a refusal with status and body, no ticket as -1', async () => {
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: ticket({}) });
    storage.status = 403;
    storage.body = 'denied';
    const a = uploader();
    await a.u.getUgcpreUpload();
    expect(await a.done).toEqual({ ok: false, args: [-2, 'OSS上传失败，状态码: 403，响应: denied'] });

    // The answer carries no data, so the upload ends at the ticket step and the 403 still set on
    // the storage plays no part.
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: { code: 500, msg: '', data: null } });
    const b = uploader();
    await b.u.getUgcpreUpload();
    expect(await b.done).toEqual({ ok: false, args: [-1, '获取文件上传信息失败'] });
  });

  it('completes before the storage answer', async () => {
    g.reply('POST', 'system/user/avatar/preupload', ticket({}));
    // Holds the storage's answer back 200 ms, so the method's promise ends while neither callback
    // has run.
    storage.delays.push(200);
    let called = false;
    const u = new AvatarUploadUtils(preUploads, file, () => (called = true), () => (called = true));
    await u.uploadUserAvatar();
    expect(called).toBe(false);
  });
});

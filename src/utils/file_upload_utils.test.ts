// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { session } from '../core/session';
import { FileUploadTypeEnum, FileUploadUtils, runUpload } from './file_upload_utils';
import { preUploads } from '../mixins/file_mixin';
import { errorText } from '../net/api_error';
import { LocalFile } from './local_file';
import { sha1Of as sha1, startCaptureStorage, type CaptureStorage } from './oss_capture_testkit';

const g = setupFakeGateway();

/**
 * One callback call: `ok` tells which callback ran, `args` holds its arguments in order, so a
 * success is [uploadKey, fileUrl, path, fileId] and a failure [code, message].
 */
interface Outcome {
  ok: boolean;
  args: unknown[];
}

/** An uploader whose first callback resolves `outcome`. */
function uploader(file: LocalFile, onProgress?: (s: number, t: number) => void) {
  const outcomes: Outcome[] = [];
  // Set while a `next` waits. There is a single slot, so only one `next` may wait at a time.
  let wake: (() => void) | null = null;
  const push = (o: Outcome) => {
    outcomes.push(o);
    wake?.();
  };
  const u = new FileUploadUtils(
    preUploads,
    file,
    (...args) => push({ ok: true, args }),
    (...args) => push({ ok: false, args }),
    onProgress,
  );
  // Waits for n outcomes, which is needed because an upload call settles before the storage
  // answers. It resolves with the live array, so later outcomes show up in it too.
  const next = (n = 1) =>
    new Promise<Outcome[]>((resolve) => {
      // With too few outcomes it stores itself as `wake` and runs again on the next push.
      const check = () => (outcomes.length >= n ? resolve(outcomes) : (wake = check));
      check();
    });
  return { u, outcomes, next };
}

let storage: CaptureStorage;
beforeAll(async () => {
  storage = await startCaptureStorage();
});
afterAll(() => storage.close());
// Tests change the status, body and delays and read received[0], so one test's storage state must
// not reach the next.
beforeEach(() => storage.reset());

/**
 * A gateway answer for the pre-upload. `o` overrides ticket fields and `attrs` single signed
 * fields; passing null for `attrs` leaves the ticket without attributes. It reads storage.url when
 * called, so it can be called only once beforeAll has run.
 */
const ticket = (o: Record<string, unknown> = {}, attrs: Record<string, unknown> | null = {}) => ({
  code: 200,
  msg: '',
  data: {
    uploadKey: 'uk1',
    fileId: 'f1',
    fileUrl: 'https://cdn.example/f1.jpg',
    fileExists: false,
    attributes: attrs && { OSSAccessKeyId: 'ak', signature: 'sig', success_action_status: '200', name: 'n', host: storage.url, key: 'k/1', policy: 'pol', ...attrs },
    ...o,
  },
});

/**
 * Random content gives each file its own SHA-1, so no upload is mistaken for an earlier one.
 */
const bytesOf = (n: number): Uint8Array<ArrayBuffer> => new Uint8Array(randomBytes(n));
const fileOf = (bytes: Uint8Array<ArrayBuffer>, path = '/storage/emulated/0/DCIM/photo.JPG') => LocalFile.fromBlob(new Blob([bytes]), path);

describe('FileUploadUtils', () => {
  // No ticket is scripted here: the fake gateway issues its own and also plays the storage.
  it('pre-uploads name, size and SHA-1, then sends those bytes to the fake storage', async () => {
    session.setForTests({ token: 'secret-token' });
    const bytes = bytesOf(3000);
    const { u, next } = uploader(fileOf(bytes));
    await u.uploadFile({ metadata: { width: 1080, height: 1920 } });
    const [o] = await next();

    const pre = g.requests.find((r) => r.path === 'main/ugc/preupload')!;
    // The name is the last path segment, and the metadata travels as JSON text, not as a nested
    // object.
    expect(pre.body).toEqual({ fileName: 'photo.JPG', fileSize: 3000, sha1CheckSum: sha1(bytes), metadata: '{"width":1080,"height":1920}' });
    expect(pre.headers['qvt-sid']).toBe('secret-token');

    // The key is made from the SHA-1 of the bytes, so finding an entry under it ties the ticket to
    // the content.
    const key = `ugc/${sha1(bytes)}.jpg`;
    const stored = g.gw.uploads.get(key)!;
    expect(stored.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The session token belongs to the gateway; the storage request must carry neither it nor the
    // app code.
    expect(stored.headers['qvt-sid']).toBeUndefined();
    expect(stored.headers['app-code']).toBeUndefined();
    expect(o).toEqual({ ok: true, args: [`uk_ugc_${sha1(bytes).slice(0, 12)}`, `${g.handle!.url}/oss/${key}`, '/storage/emulated/0/DCIM/photo.JPG', `f_${sha1(bytes).slice(0, 12)}`] });
    // the storage hands the file back at its address, as it was sent
    const back = await fetch(`${g.handle!.url}/oss/${key}`);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  it('answers a file the storage already holds from the ticket alone', async () => {
    const bytes = bytesOf(500);
    const first = uploader(fileOf(bytes));
    await first.u.uploadFile();
    await first.next();
    // Counted after the first upload, so an equal count at the end proves that the second one
    // posted nothing.
    const before = g.gw.uploads.size;

    const again = uploader(fileOf(bytes, '/tmp/copy.jpg'));
    await again.u.uploadFile();
    const [o] = await again.next();
    expect(o!.ok).toBe(true);
    // The path reported is that of the file given this time, not of the one stored first.
    expect(o!.args[2]).toBe('/tmp/copy.jpg');
    expect(g.gw.uploads.size).toBe(before);
  });

  it('posts the signed fields in order and the file with its media type', async () => {
    g.reply('POST', 'main/ugc/preupload', ticket());
    const bytes = bytesOf(2048);
    const progress: [number, number][] = [];
    const { u, next } = uploader(fileOf(bytes, '/a/b/clip.MOV'), (s, t) => progress.push([s, t]));
    await u.uploadFile({ uploadFileType: FileUploadTypeEnum.circle });
    const [o] = await next();
    expect(o).toEqual({ ok: true, args: ['uk1', 'https://cdn.example/f1.jpg', '/a/b/clip.MOV', 'f1'] });
    const rec = storage.received[0]!;
    // The file has to come last, since the storage service ignores form fields that follow it.
    expect(rec.fields.map(([k]) => k)).toEqual(['OSSAccessKeyId', 'signature', 'success_action_status', 'name', 'host', 'key', 'policy', 'file']);
    // The upper-case extension .MOV still gives the QuickTime type.
    expect(rec.file).toEqual({ sha1: sha1(bytes), type: 'video/quicktime', name: 'clip.MOV', size: 2048 });
    expect(progress.length).toBeGreaterThan(0);
  });

  it('completes before the storage answer; the callback comes later', async () => {
    g.reply('POST', 'im/file/preupload', ticket());
    // Holds the storage answer back by 300 ms, so that the empty outcome list below is not a
    // matter of luck.
    storage.delays.push(300);
    const { u, outcomes, next } = uploader(fileOf(bytesOf(100)));
    await u.uploadFile({ uploadFileType: FileUploadTypeEnum.IM });
    expect(outcomes).toEqual([]);
    expect((await next())[0]!.ok).toBe(true);
  });

  it('names in-memory bytes by the millisecond and sends them as JPEG', async () => {
    g.reply('POST', 'im/file/preupload', ticket());
    const bytes = bytesOf(700);
    // The uploader's own file is an mp4 of 10 bytes, so a JPEG type and a size of 700 can only
    // come from the bytes passed in.
    const { u, next } = uploader(fileOf(bytesOf(10), '/tmp/video.mp4'));
    await u.uploadFileByData(bytes, FileUploadTypeEnum.IM);
    await next();
    const body = g.requests.find((r) => r.path === 'im/file/preupload')!.body as Record<string, unknown>;
    expect(body.fileName).toMatch(/^file_\d{1,3}\.jpeg$/);
    expect(body).toMatchObject({ fileSize: 700, sha1CheckSum: sha1(bytes) });
    expect(body).not.toHaveProperty('metadata');
    expect(storage.received[0]!.file).toMatchObject({ sha1: sha1(bytes), type: 'image/jpeg' });
  });

  it.each([FileUploadTypeEnum.shop, FileUploadTypeEnum.merchant, FileUploadTypeEnum.partner])('builds the %s ticket from the bytes it sends', async (kind) => {
    const bytes = bytesOf(900);
    // 33 bytes in the file against 900 passed in: the ticket's size shows which of the two was
    // measured.
    const { u, next } = uploader(fileOf(bytesOf(33), '/tmp/kept.png'));
    await u.uploadFileByData(bytes, kind);
    expect((await next())[0]!.ok).toBe(true);
    // Each kind has its own endpoint, so the request is found by the ending they share.
    const pre = g.requests.find((r) => r.path.endsWith('preupload'))!;
    expect(pre.body).toMatchObject({ fileSize: 900, sha1CheckSum: sha1(bytes) });
  });

  it('keeps each call its own ticket when one uploader overlaps two uploads', async () => {
    // The first post waits 300 ms and the second not at all, so B finishes before A.
    storage.delays.push(300, 0);
    const a = bytesOf(400);
    const b = bytesOf(401);
    const { u, next } = uploader(fileOf(bytesOf(1)));
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: { ...ticket({ uploadKey: 'ukA', fileId: 'fA' }) } });
    await u.uploadFileByData(a);
    // Replaced only after the first call has settled, when ticket A is already in; A's storage
    // post is still open.
    g.override({ method: 'POST', path: 'main/ugc/preupload', body: { ...ticket({ uploadKey: 'ukB', fileId: 'fB' }) } });
    await u.uploadFileByData(b);
    const outcomes = await next(2);
    expect(outcomes.map((o) => [o.args[0], o.args[3]])).toEqual([
      ['ukB', 'fB'],
      ['ukA', 'fA'],
    ]);
    // Keyed by SHA-1, so the check does not depend on the order of arrival.
    const bySha = Object.fromEntries(storage.received.map((r) => [r.file!.sha1, r.file!.size]));
    expect(bySha).toEqual({ [sha1(a)]: 400, [sha1(b)]: 401 });
  });

  it.each([
    ['no attributes', () => ticket({}, null), 'OSS上传失败: 缺少上传参数'],
    ['no host', () => ticket({}, { host: null }), 'OSS上传失败: 缺少上传地址'],
    ['a plain-http host', () => ticket({}, { host: 'http://oss.example.com/' }), 'OSS上传失败: 上传地址不安全'],
  ])('reports a ticket with %s as -2 and sends nothing to storage', async (_n, answer, text) => {
    // The answer is built here and not in the table, because the storage address is unknown while
    // the table is read.
    g.reply('POST', 'main/ugc/preupload', answer());
    const { u, next } = uploader(fileOf(bytesOf(10)));
    await u.uploadFile();
    // Code -2 marks a failure after the ticket arrived; -1 means that there was no usable ticket.
    expect((await next())[0]).toEqual({ ok: false, args: [-2, text] });
    expect(storage.received).toEqual([]);
  });

  it('reports a storage refusal with status and body, a server failure as an error', async () => {
    g.reply('POST', 'main/ugc/preupload', ticket());
    storage.status = 403;
    storage.body = '<Error>AccessDenied</Error>';
    const denied = uploader(fileOf(bytesOf(10)));
    await denied.u.uploadFile();
    // A 403 comes back as an answer, so its status and body go into the message.
    expect((await denied.next())[0]).toEqual({ ok: false, args: [-2, 'OSS上传失败，状态码: 403，响应: <Error>AccessDenied</Error>'] });

    // A 503 is thrown by the post instead and reaches the uploader's catch, hence the other
    // wording. The scripted ticket still serves this second upload.
    storage.status = 503;
    const broken = uploader(fileOf(bytesOf(10)));
    await broken.u.uploadFile();
    const [o] = await broken.next();
    expect(o!.args[0]).toBe(-2);
    expect(o!.args[1]).toMatch(/^OSS上传异常: .*503/);
  });

  it('reports a missing ticket as -1', async () => {
    g.reply('POST', 'main/ugc/preupload', { code: 500, msg: '上传太频繁', data: null });
    const { u, next } = uploader(fileOf(bytesOf(10)));
    await u.uploadFile();
    // The callback gets a fixed text; the gateway's own message reaches the user as a toast.
    expect((await next())[0]).toEqual({ ok: false, args: [-1, '获取文件上传信息失败'] });
    expect(g.ui.toasts()).toEqual(['上传太频繁']);
  });

  it('reports a missing file as -1 after the toast, without a request', async () => {
    // Written by hand because a file made from a blob always exists.
    const missing: LocalFile = { path: '/gone.jpg', exists: async () => false, length: async () => 0, readBytes: async () => new Uint8Array() };
    const { u, next } = uploader(missing);
    await u.uploadFile();
    expect((await next())[0]).toEqual({ ok: false, args: [-1, '获取文件上传信息失败'] });
    expect(g.ui.toasts()).toEqual(['文件不存在']);
    // Empty bytes must not reach the gateway either, so the request count below covers both calls.
    await u.uploadFileByData(new Uint8Array());
    expect(g.requests).toHaveLength(0);
  });

  it('fails the call itself when the pre-upload request fails, without a callback', async () => {
    g.override({ method: 'POST', path: 'main/ugc/preupload', hangup: true });
    const { u, outcomes } = uploader(fileOf(bytesOf(10)));
    // The uploader does not catch a failed pre-upload: the promise rejects and neither callback
    // runs, so callers must handle both ways of failing.
    await expect(u.uploadFile()).rejects.toThrow();
    expect(outcomes).toEqual([]);
  });
});

describe('runUpload', () => {
  it.each([
    ['a pre-upload the connection dropped: the request layer’s words', (u: FileUploadUtils) => {
        g.override({ method: 'POST', path: 'main/ugc/preupload', hangup: true });
        return u.uploadFile();
      }, '网络连接失败，请检查网络'],
    ['a crash before any request: no words for the user', () => Promise.reject(new Error('file gone')), ''],
  ])('an upload that could not start: %s', async (_what, start, words) => {
    // `done` resolves even though `start` rejected: runUpload turns the rejection into an outcome
    // with `thrown` set and the error as `cause`.
    const out = await runUpload(preUploads, fileOf(bytesOf(10)), start).done;
    expect(out).toMatchObject({ ok: false, thrown: true });
    // With '' as the fallback, only an error that has words for the user gives a text; a plain
    // Error gives none.
    expect(errorText(out.ok ? undefined : out.cause, '')).toBe(words);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { CreateCollectionProvider, VideoGroupCreateProvider, type CoverUpload } from './collection_form_provider';
import { MineVideoGroupListProvider, VideoGroupDetailProvider } from './collection_list_provider';

const g = setupFakeGateway();
const mounted: { dispose(): void }[] = [];
/**
 * The comma expression registers the view model for disposal and then returns it, so a test can
 * wrap the constructor call in place and keep the concrete type T.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => (mounted.push(vm), vm);
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(() => {
  // splice(0) empties the array as it hands out the contents, so a view model is disposed after
  // its own test and not again after the next one.
  for (const vm of mounted.splice(0)) vm.dispose();
});

const cover = (path: string) => ({ path, width: 600, height: 400 });

/** An upload that finishes when the test says so. */
function slowUploads() {
  // Resolvers are stored in the order the uploads began, so done(1, ...) may settle the second
  // while the first still hangs. done(i) needs upload i to have started, otherwise there is no
  // resolver at that index to call.
  const pending: ((o: CoverUpload) => void)[] = [];
  return {
    pending,
    uploadCover: () => new Promise<CoverUpload>((r) => pending.push(r)),
    done: (i: number, url: string) => pending[i]!({ ok: true, uploadKey: 'k', fileUrl: url, fileId: 'f' }),
  };
}

describe('the collection forms', () => {
  it('an upload that finishes after its picture was deleted or replaced is dropped', async () => {
    const up = slowUploads();
    // Each pick shifts one cover off the front: the first call gets a.png, the second b.png, and a
    // third would get null.
    const picks = [cover('a.png'), cover('b.png')];
    const nav = fakeNavigator();
    const vm = keep(new CreateCollectionProvider({ navigator: nav, pickCover: async () => picks.shift() ?? null, uploadCover: up.uploadCover }, false));
    const first = vm.pickCollectionCover();
    await Promise.resolve();
    vm.deleteImg();
    const second = vm.pickCollectionCover();
    // A timer turn lets the pending promise chains run, so both uploads have stored their
    // resolvers before done(0) and done(1) reach for them.
    await new Promise((r) => setTimeout(r, 0));
    up.done(0, 'http://x/a.png');
    await first;
    // a.png answers while b.png is the chosen picture and still uploading, so the list has to stay
    // empty instead of showing the deleted cover.
    expect(vm.uploadedCovers).toEqual([]);
    up.done(1, 'http://x/b.png');
    await second;
    expect(vm.uploadedCovers.map((u) => u.fileUrl)).toEqual(['http://x/b.png']);
    // 40 characters go in and 30 stay; the request body below must carry the shortened title too.
    vm.setTitle('一'.repeat(40));
    expect(vm.title).toHaveLength(30);
    await vm.submitEvent();
    expect(g.lastRequest().body).toEqual({ title: '一'.repeat(30), cover: 'http://x/b.png' });
    expect(nav.calls.at(-1)).toMatchObject({ op: 'pop' });
  });

  it('a picked cover still uploading is no cover yet', async () => {
    const up = slowUploads();
    const vm = keep(new CreateCollectionProvider({ navigator: fakeNavigator(), pickCover: async () => cover('a.png'), uploadCover: up.uploadCover }, true));
    // Not awaited, because this upload is left unresolved and awaiting it would hang the test.
    void vm.pickCollectionCover();
    vm.setTitle('合集');
    await new Promise((r) => setTimeout(r, 0));
    await vm.submitEvent();
    expect(g.ui.toasts()).toEqual(['请上传合集封面']);
    expect(g.requests).toHaveLength(0);
    expect(vm.buttonText).toBe('创建合集');
  });

  it.each<[string, unknown, boolean]>([
    ['taken: closes with true', ok(true), true],
    ['refused: the page and its input stay', fail(500, '合集名称重复'), false],
  ])('an edit %s', async (_n, answer, closes) => {
    const nav = fakeNavigator();
    const vm = keep(new VideoGroupCreateProvider({ navigator: nav, pickCover: async () => cover('a.png'), uploadCover: async () => ({ ok: true, uploadKey: 'k', fileUrl: 'http://x/a.png', fileId: 'f' }) }, 'col2'));
    // nothing is saved before the collection loaded
    await vm.submitEvent();
    expect(g.requests).toHaveLength(0);
    await vm.load();
    expect(vm.title).toBe('杭州小吃');
    await vm.pickCollectionCover();
    vm.setTitle('杭州小吃地图');
    // The answer is set for the PUT alone and after the load, so reading the collection still gets
    // the gateway's usual answer.
    g.override({ method: 'PUT', path: 'main/ugc/collection', body: answer });
    await vm.submitEvent();
    // A refused save must leave no pop with true among the calls, while the typed title has to
    // survive in both cases.
    expect(nav.calls.some((c) => c.op === 'pop' && c.args === true)).toBe(closes);
    expect(vm.title).toBe('杭州小吃地图');
  });
});

describe('my collections', () => {
  // The target may equal the list length: with four items, (0, 4) puts a behind d. Dropping an
  // item on its own index, as in (1, 1), changes nothing.
  it.each<[number, number, string[]]>([
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('a drop reported (%i, %i) gives %j', (from, to, order) => {
    const vm = keep(new MineVideoGroupListProvider({ navigator: fakeNavigator(), showTips: () => {} }));
    vm.collections = ['a', 'b', 'c', 'd'].map((id) => ({ id }) as never);
    vm.sortList(from, to);
    expect(vm.collections.map((c) => c.id)).toEqual(order);
  });

  it('a cancelled confirmation sends nothing; confirming sends exactly the ticked ids once', async () => {
    // The fake dialog only stores its confirm callback, so leaving that callback uncalled plays
    // the part of a cancel.
    let confirm: (() => void) | null = null;
    const vm = keep(new MineVideoGroupListProvider({ navigator: fakeNavigator(), showTips: (_m, ok) => (confirm = ok) }));
    await vm.onRefresher();
    vm.deleteVideoGroup();
    expect(g.ui.toasts()).toEqual(['请选择要删除的合集']);
    vm.checkChange(0, true);
    vm.checkChange(1, true);
    vm.deleteVideoGroup();
    // Forgetting the first dialog's callback means the call below can only come from the second
    // dialog. If the second delete did not ask, confirm would still be null and the call would
    // throw.
    confirm = null;
    vm.deleteVideoGroup();
    // The cast is needed because TypeScript still narrows confirm to null here; it does not see
    // the assignment made inside the showTips callback.
    (confirm as unknown as () => void)();
    await settleNet();
    const deletes = g.requests.filter((r) => r.method === 'DELETE');
    // A single entry proves that one request was sent, with both ids joined by a comma.
    expect(deletes.map((r) => r.query.ids)).toEqual(['col1,col2']);
    expect(vm.collections).toHaveLength(0);
  });
});

describe('deleting collections', () => {
  it.each([
    ['accepted without data', true, { body: { code: 200, msg: '操作成功', data: null } }],
    ['accepted with data', true, { body: { code: 200, msg: '', data: '删除成功' } }],
    // a refusal may still have deleted some: the list is read again
    ['refused', true, { body: fail(500, '合集不存在') }],
    ['cut off', false, { hangup: true }],
  ])('a delete %s reloads the list: %s', async (_n, reloads, answer) => {
    // Here the dialog confirms at once, so deleteVideoGroup goes straight on to the request.
    const vm = keep(new MineVideoGroupListProvider({ navigator: fakeNavigator(), showTips: (_m, ok) => ok() }));
    await vm.onRefresher();
    vm.checkChange(0, true);
    g.override({ method: 'DELETE', path: 'main/ugc/collection', times: 1, ...answer });
    vm.deleteVideoGroup();
    await settleNet();
    // Cutting the log at the DELETE leaves out the page request that onRefresher made earlier,
    // which would otherwise count as a reload.
    const after = g.requests.slice(g.requests.findIndex((r) => r.method === 'DELETE'));
    expect(after.some((r) => r.path === 'main/ugc/collection/page')).toBe(reloads);
  });
});

describe('the collection detail', () => {
  it('chains pages of 50 until the collection is complete; only its author may edit it', async () => {
    const vm = keep(new VideoGroupDetailProvider('col1', fakeNavigator()));
    await vm.collectionDetail();
    expect([vm.serialRanges, vm.videos.length, vm.durations[0]]).toEqual([['1-6'], 6, '00:04']);
    expect(vm.canEdit).toBe(false);
    // The same view model is asked again without loading anew, so canEdit has to follow the
    // session's user at the moment it is read.
    session.setForTests({ user: { userId: 'u001111' } as never });
    expect(vm.canEdit).toBe(true);
  });
});

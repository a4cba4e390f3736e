// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { VideoMixin } from './video_mixin';

const g = setupFakeGateway();

/**
 * The mixin returns an abstract class, so a concrete subclass is needed before it can be
 * instantiated.
 */
class Vm extends VideoMixin(class {}) {}
const vm = new Vm();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

describe('VideoMixin', () => {
  // The expected list holds exactly one toast because the guards are chained with || and stop at
  // the first empty argument: the update with neither id nor title reports the id alone. It also
  // needs toasts cleared between rows, or the second row would see two.
  it.each<[string, () => Promise<unknown>, string]>([
    ['add without title', () => vm.ugcCollectionAdd('', 'c.png'), '合集标题不能为空'],
    ['add without cover', () => vm.ugcCollectionAdd('t', null), '合集封面图不能为空'],
    ['update without id and title', () => vm.ugcCollectionUpdate('', '', 'c.png'), '合集id不能为空'],
    ['update without cover', () => vm.ugcCollectionUpdate('1', 't', ''), '合集封面图不能为空'],
    ['detail without id', () => vm.ugcCollectionDetail(''), '合集id不能为空'],
    ['delete without ids', () => vm.ugcCollectionDelte([]), '合集id不能为空'],
    ['videos without collection', () => vm.ugcCollectionVideoPage(undefined, 1), '合集id不能为空'],
  ])('%s shows one toast and sends nothing', async (_n, call, toast) => {
    expect(await call()).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  // An empty description must leave the key out, not send ''. The update compares Object.keys, so
  // it pins the insertion order too: id follows title and cover, and description comes last
  // because it is added after the literal.
  it('creates and updates with the description only when given', async () => {
    g.reply('POST', 'main/ugc/collection', ok('C1'));
    expect(await vm.ugcCollectionAdd('旅行', 'c.png', '')).toBe('C1');
    expect(g.lastRequest().body).toEqual({ title: '旅行', cover: 'c.png' });
    g.reply('PUT', 'main/ugc/collection', ok(true));
    expect(await vm.ugcCollectionUpdate('C1', '旅行', 'c.png', '夏天')).toBe(true);
    expect(Object.keys(g.lastRequest().body as object)).toEqual(['title', 'cover', 'id', 'description']);
  });

  it('deletes several collections in one comma-joined value', async () => {
    await vm.ugcCollectionDelte(['C1', 'C2']);
    expect(g.lastRequest()).toMatchObject({ method: 'DELETE', path: 'main/ugc/collection', query: { ids: 'C1,C2' } });
  });

  it('pages collections and their videos with the fixed sizes', async () => {
    g.reply('POST', 'main/ugc/collection/page', ok({ rows: [{ id: 'C1' }], total: 1 }));
    expect(await vm.ugcCollectionPage()).toHaveLength(1);
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 10 });
    await vm.ugcCollectionVideoPage('C1', 2);
    expect(g.lastRequest().body).toEqual({ pageNo: 2, pageSize: 50, collectionId: 'C1' });
  });

  // The method's fallback of 0 does not cover a response with no body at all: that rejects, so a
  // caller can tell a failed read from a count of zero.
  it('reads the count, failing on an answer without body', async () => {
    g.override({ method: 'GET', path: 'main/ugc/collection/count', body: ok(3) });
    expect(await vm.ugcCollectionCount()).toBe(3);
    g.override({ method: 'GET', path: 'main/ugc/collection/count', body: undefined });
    await expect(vm.ugcCollectionCount()).rejects.toThrow();
  });

  // The method falls back to true, so this guards the real false: choosing the fallback by
  // truthiness would turn a disabled feed into an enabled one.
  it('reads the video switch', async () => {
    g.reply('GET', 'main/ugc/vstatus', ok(false));
    expect(await vm.mainUgcVideoStatus()).toBe(false);
  });
});

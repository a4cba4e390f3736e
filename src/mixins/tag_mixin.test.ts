// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { TagMixin } from './tag_mixin';

/**
 * One fake gateway serves the whole suite. The cases below expect no requests and exactly one
 * toast, so they rely on its logs being empty when each case starts.
 */
const g = setupFakeGateway();

/**
 * The mixin returns an abstract class, so a concrete subclass over an empty base is needed before
 * it can be created.
 */
class Vm extends TagMixin(class {}) {}
const vm = new Vm();

describe('TagMixin', () => {
  it.each([
    ['updateTag', () => vm.updateTag('')],
    ['removeTag', () => vm.removeTag(null)],
  ])('%s without a name shows the toast and answers false', async (_n, call) => {
    expect(await call()).toBe(false);
    // An empty request log shows that the name check comes before the gateway call; the false
    // answer alone could also come from a refusal.
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['标签名称不能为空']);
  });

  it('removes several tags in one call without the loading overlay', async () => {
    g.reply('POST', 'main/contact/tag/remove', { code: 200, msg: '', data: true });
    expect(await vm.removeTag('同事,同学')).toBe(true);
    expect(g.lastRequest().body).toEqual({ tagNames: '同事,同学' });
    expect(g.ui.events).not.toContainEqual(expect.objectContaining({ kind: 'loading' }));
  });

  // Only an explicit false payload or a code other than 200 counts as not saved. The last row
  // pairs code 500 with true to show that the payload cannot outweigh the code.
  it.each([
    ['true', { code: 200, msg: '', data: true }, true],
    ['no data', { code: 200, msg: '', data: null }, true],
    ['false', { code: 200, msg: '', data: false }, false],
    ['a refusal carrying true', { code: 500, msg: '不行', data: true }, false],
  ])('a tag save answered %s counts as saved: %s', async (_n, answer, saved) => {
    g.reply('POST', 'main/contact/tag', answer);
    g.reply('POST', 'main/contact/tag/remove', answer);
    expect(await vm.updateTag('同事')).toBe(saved);
    expect(await vm.removeTag('同事')).toBe(saved);
  });

  it('reads the tag names text', async () => {
    g.reply('GET', 'main/contact/tag', { code: 200, msg: '', data: '同事,同学' });
    expect(await vm.getTag()).toBe('同事,同学');
  });

  it('reads the first 100 library tags and the tags of an item', async () => {
    g.reply('GET', 'main/knowledgeTagLibrary/list', { code: 200, msg: '', data: { rows: [{ id: 'L1', tagName: '摄影' }], total: 1 } });
    g.reply('GET', 'main/knowledge/tag/selectByDataId', { code: 200, msg: '', data: [{ tagId: 'T1', tagLibraryId: 'L1' }] });
    expect((await vm.getTagLibraryList())?.map((t) => t.tagName)).toEqual(['摄影']);
    // The mixin passes the numbers 1 and 100, but the gateway records query values as texts, hence
    // the quotes.
    expect(g.lastRequest().query).toEqual({ pageNo: '1', pageSize: '100' });
    expect((await vm.getTagByDataId('a1', 2))?.map((t) => t.tagLibraryId)).toEqual(['L1']);
    expect(g.lastRequest().query).toEqual({ dataId: 'a1', dataType: '2' });
  });

  it.each([
    [{ code: 200, msg: '', data: true }, true],
    [{ code: 200, msg: '', data: null }, true],
    [{ code: 200, msg: '', data: false }, false],
    [{ code: 500, msg: '标签过多', data: true }, false],
  ])('attaches tags by name: %j gives %s', async (body, answer) => {
    g.reply('POST', 'main/knowledge/tag/addBatch', body);
    // This entry carries a toJson function beside its fields. The body expected below holds only
    // the two fields, so the writer's result is sent and not the object itself.
    const withWriter = { tagName: '旅行', tagType: 1, toJson: () => ({ tagName: '旅行', tagType: 1 }) };
    expect(await vm.addTagBatch('a1', 2, [{ tagName: '摄影', tagType: 1 }, withWriter])).toBe(answer);
    expect(g.lastRequest().body).toEqual({ dataId: 'a1', dataType: 2, tagList: [{ tagName: '摄影', tagType: 1 }, { tagName: '旅行', tagType: 1 }] });
  });

  // A null payload means no permission here, whereas the same answer to a tag save counts as
  // success.
  it.each([
    [{ code: 200, msg: '', data: true }, true],
    [{ code: 200, msg: '', data: null }, false],
    [{ code: 500, msg: '无权限', data: true }, false],
  ])('reads the knowledge-tag permission of a content kind: %j gives %s', async (answer, allowed) => {
    g.reply('GET', 'main/knowledgeTagPermissions/getKnowledgeTagPermissionsByDataType', answer);
    // Kind 0 must reach the query as "0"; a truthiness check on the kind would lose it.
    expect(await vm.getKnowledgeTagPermissions(0)).toBe(allowed);
    expect(g.lastRequest().query).toEqual({ dataType: '0' });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { TagLibProvider } from './tag_lib_provider';

const g = setupFakeGateway();
const LIB = 'main/knowledgeTagLibrary/list';
const ITEM = 'main/knowledge/tag/selectByDataId';
const SAVE = 'main/knowledge/tag/addBatch';
const ok = (data: unknown) => ({ code: 200, msg: '', data });
/**
 * Answers both loads of loadTags(): the library rows first, then the tags already on the item.
 */
const serve = (library: unknown[], itemTags: unknown[]) => {
  g.reply('GET', LIB, ok({ rows: library, total: library.length }));
  g.reply('GET', ITEM, ok(itemTags));
};

describe('TagLibProvider', () => {
  it('marks item tags by their library id and saves every tag by name', async () => {
    // The first item tag has both ids and is entered under L1, not T9; the second has no library
    // id and falls back to T2. The rows without an id or name test absent fields.
    serve([{ id: 'L1', tagName: '美食', tagType: 2.0 }, { id: 'L2' }, { tagName: '无id' }], [{ tagLibraryId: 'L1', tagId: 'T9', tagName: '美食' }, { tagId: 'T2', tagName: '自拟' }]);
    g.reply('POST', SAVE, ok(true));
    const vm = new TagLibProvider({ initialTags: [{ id: 'X', name: '旧' }], dataId: 'd1', dataType: 2 });
    await vm.loadTags();
    expect(g.requests.find((r) => r.path === LIB)?.query).toEqual({ pageNo: '1', pageSize: '100' });
    expect(g.requests.find((r) => r.path === ITEM)?.query).toEqual({ dataId: 'd1', dataType: '2' });
    expect(vm.library.map((t) => [t.id, t.tagName, t.tagType])).toEqual([['L1', '美食', 2], ['L2', undefined, undefined], [undefined, '无id', undefined]]);
    expect(vm.selection).toEqual([
      { id: 'X', name: '旧' },
      { id: 'L1', name: '美食' },
      { id: 'T2', name: '自拟' },
    ]);
    // An absent id never matches, so the library row without one cannot appear selected.
    expect([vm.isSelected(vm.library[0]!), vm.isSelected(vm.library[2]!)]).toEqual([true, false]);
    vm.toggleTag(vm.library[0]!);
    expect(vm.selection.map((e) => e.id)).toEqual(['X', 'T2']);
    await expect(vm.confirmSelection()).resolves.toBe(true);
    // Ids are left out and each tag goes as kind 1. The toggled-off 美食 is missing because the save
    // reads the current selection.
    expect(g.lastRequest().body).toEqual({ dataId: 'd1', dataType: 2, tagList: [{ tagName: '旧', tagType: 1 }, { tagName: '自拟', tagType: 1 }] });
    expect(g.ui.toasts()).toEqual(['添加标签成功']);
  });

  it('refuses the 21st tag and removes both custom tags of id 1 together', async () => {
    serve([{ id: 'L1', tagName: '美食' }], []);
    // Nineteen tags leave room for one: the custom tag makes twenty, then the toggle and
    // canAddCustom() are each refused with a toast, hence two.
    const vm = new TagLibProvider({ initialTags: Array.from({ length: 19 }, (_, i) => ({ id: `i${i}`, name: `t${i}` })) });
    await vm.loadTags();
    expect(vm.canAddCustom()).toBe(true);
    vm.addCustom({ id: 1, name: '甲' });
    vm.toggleTag(vm.library[0]!);
    expect(vm.canAddCustom()).toBe(false);
    expect(vm.selection).toHaveLength(20);
    expect(g.ui.toasts()).toEqual(['最多只能选择20个标签', '最多只能选择20个标签']);
    // Frees one place so that a second custom tag with id 1 fits.
    vm.removeTag({ id: 'i0', name: 't0' });
    vm.addCustom({ id: 1, name: '乙' });
    // Removal compares ids alone, so naming 甲 takes 乙 away as well.
    vm.removeTag({ id: 1, name: '甲' });
    expect(vm.selection.filter((e) => e.id === 1)).toEqual([]);
  });

  it('keeps the initial tags when the loads fail, and stays on a refused save', async () => {
    // Both loads fail, yet loadTags() resolves: the failure is kept in libraryFailed and the
    // selection is left as it was.
    g.reply('GET', LIB, { code: 500, msg: '' }, 500);
    g.reply('GET', ITEM, { code: 500, msg: '' }, 500);
    // The refusal is in the body code here. Anything but a result of true makes confirmSelection()
    // resolve to false without the success toast.
    g.reply('POST', SAVE, { code: 500, msg: '保存失败' });
    const vm = new TagLibProvider({ initialTags: [{ id: 'X', name: '旧' }] });
    await vm.loadTags();
    expect([vm.library, vm.libraryFailed]).toEqual([[], true]);
    expect(vm.selection).toEqual([{ id: 'X', name: '旧' }]);
    await expect(vm.confirmSelection()).resolves.toBe(false);
    expect(g.ui.toasts()).not.toContain('添加标签成功');
  });
});

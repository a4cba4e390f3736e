/*
 * Checks four pieces of form logic without drawing a page: which amount texts are accepted, when a
 * delivery fee pair may be sent, when a comment is sent or ignored, and how a tag selection loads,
 * changes and saves. The first three are plain calls fed mostly from tables. The tag tests build a
 * TagLibProvider on a stub api and read its toasts from a recording overlay, installed before each
 * test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmountTextInputFormatter } from './amount_text_input_formatter';
import { checkDeliveryFee } from './delivery_fee_dialog_content';
import { sendDecision } from './comment_text_sheet';
import { TagLibProvider, type TagLibApi } from './tag_lib_provider';
import type { TagLibraryModel } from '../model/placeholders/tag_library_model';
import { overlay, recordingOverlay } from '../utils/overlay';

describe('amount input rule', () => {
  it.each([
    ['', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['.', true],
    ['.5', true],
    ['007', true],
    ['12.505', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e3', false],
    ['12a', false],
    ['１２', false],
  ])('%j accepted: %s', (text, ok) => {
    expect(AmountTextInputFormatter.accepts(text)).toBe(ok);
    // format takes the previous text and the new one: a refused edit such as 12.505 falls back to
    // the old 9, while an accepted one passes through unchanged, so 007 keeps its zeros.
    expect(AmountTextInputFormatter.format('9', text)).toBe(ok ? text : '9');
  });
});

describe('delivery fee check', () => {
  it.each([
    ['', '5', '请填写完整信息'],
    ['20', '  ', '请填写完整信息'],
    ['.', '5', '请输入有效的数字'],
    ['20', '.', '请输入有效的数字'],
  ])('%j / %j → %s', (t, f, toast) => {
    // A fee of two spaces counts as missing, not as a bad number. A lone "." is accepted by the
    // amount rule above, so this check has to refuse it.
    expect(checkDeliveryFee(t, f)).toEqual({ ok: false, toast });
  });

  it('sends the trimmed texts as typed, zeros and a threshold below the fee included', () => {
    expect(checkDeliveryFee(' 0 ', '0')).toEqual({ ok: true, threshold: '0', fee: '0' });
    expect(checkDeliveryFee('1', '5.50')).toEqual({ ok: true, threshold: '1', fee: '5.50' });
  });
});

describe('comment send', () => {
  it.each([
    ['blank text, no picture', { text: '   ', picture: false, uploading: false }, undefined, 'ignore'],
    ['blank text with picture', { text: ' ', picture: true, uploading: false }, undefined, 'send'],
    ['picture but canSend says no', { text: '', picture: true, uploading: false }, () => false, 'ignore'],
    ['picture and canSend true', { text: '', picture: true, uploading: false }, () => true, 'send'],
    ['text is not asked about the picture', { text: ' 好', picture: true, uploading: false }, () => false, 'send'],
    ['uploading', { text: '好', picture: true, uploading: true }, undefined, 'ignore'],
  ])('%s', (_n, s, canSend, want) => {
    // canSend is decisive only when the picture is the sole thing to send: " 好" goes out although
    // the callback answers false. A running upload holds back even a comment with text.
    expect(sendDecision(s, canSend)).toBe(want);
  });
});

describe('tag library', () => {
  let ui: ReturnType<typeof recordingOverlay>;
  beforeEach(() => {
    // The provider reports through the shared overlay, so a fresh recorder per test keeps one
    // test's toasts out of the next one's list.
    ui = recordingOverlay();
    overlay.setImpl(ui);
  });
  afterEach(() => overlay.setImpl(null));

  const tag = (o: Record<string, unknown>) => o as unknown as TagLibraryModel;
  const api = (over: Partial<TagLibApi> = {}): TagLibApi => ({
    // L2 has no name and the third record no id, so the provider is also fed incomplete rows.
    library: async () => [tag({ id: 'L1', tagName: '美食' }), tag({ id: 'L2' }), tag({ tagName: '无id' })],
    itemTags: async () => [tag({ tagLibraryId: 'L1', tagId: 'T9', tagName: '美食' }), tag({ tagId: 'T2', tagName: '自拟' })],
    save: vi.fn(async () => true),
    ...over,
  });

  it('marks item tags by their library id and saves every tag by name', async () => {
    const a = api();
    const vm = new TagLibProvider({ initialTags: [{ id: 'X', name: '旧' }], dataId: 'd1', dataType: 2 }, a);
    await vm.load();
    // Loading appends the item's tags to the initial ones. The first becomes L1 because its
    // library id wins over T9; the second has no library id and keeps T2.
    expect(vm.selection).toEqual([
      { id: 'X', name: '旧' },
      { id: 'L1', name: '美食' },
      { id: 'T2', name: '自拟' },
    ]);
    expect(vm.isSelected(vm.library[0]!)).toBe(true);
    // An absent id matches nothing, so this tag cannot show as selected.
    expect(vm.isSelected(vm.library[2]!)).toBe(false);
    vm.toggle(vm.library[0]!);
    expect(vm.selection.map((e) => e.id)).toEqual(['X', 'T2']);
    await expect(vm.confirm()).resolves.toBe(true);
    expect(a.save).toHaveBeenCalledWith({
      dataId: 'd1',
      dataType: 2,
      tagList: [
        { tagName: '旧', tagType: 1 },
        { tagName: '自拟', tagType: 1 },
      ],
    });
    expect(ui.toasts()).toEqual(['添加标签成功']);
  });

  it('refuses the 21st tag and removes both custom tags of id 1 together', async () => {
    // 19 initial tags and no item tags leave one free place. The custom tag takes it, so the
    // toggle and the second canAddCustom each meet the limit and show one toast.
    const vm = new TagLibProvider({ initialTags: Array.from({ length: 19 }, (_, i) => ({ id: `i${i}`, name: `t${i}` })) }, api({ itemTags: async () => [] }));
    await vm.load();
    expect(vm.canAddCustom()).toBe(true);
    vm.addCustom({ id: 1, name: '甲' });
    vm.toggle(vm.library[1]!);
    expect(vm.canAddCustom()).toBe(false);
    expect(vm.selection).toHaveLength(20);
    expect(ui.toasts()).toEqual(['最多只能选择20个标签', '最多只能选择20个标签']);
    vm.remove({ id: 'i0', name: 't0' });
    vm.addCustom({ id: 1, name: '乙' });
    // remove filters by id and ignores the name, so naming 甲 takes 乙 out as well.
    vm.remove({ id: 1, name: '甲' });
    expect(vm.selection.filter((e) => e.id === 1)).toEqual([]);
  });

  it('keeps the initial tags when the loads fail, and stays on a refused save', async () => {
    const vm = new TagLibProvider(
      { initialTags: [{ id: 'X', name: '旧' }] },
      api({
        library: async () => {
          throw new Error('offline');
        },
        itemTags: async () => {
          throw new Error('offline');
        },
        save: async () => false,
      }),
    );
    // load catches each failure separately and still resolves, so the selection made from the
    // initial tags survives both errors.
    await vm.load();
    expect(vm.library).toEqual([]);
    expect(vm.selection).toEqual([{ id: 'X', name: '旧' }]);
    await expect(vm.confirm()).resolves.toBe(false);
    expect(ui.toasts()).toEqual([]);
  });
});

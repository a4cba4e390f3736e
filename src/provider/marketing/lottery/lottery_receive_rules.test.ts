/*
 * Checks the converters between the stored receive map and the page state, mostly as round trips:
 * a map goes through initialReceiveState and the result through receiveSaveMap, so whatever is
 * dropped, defaulted or renumbered shows in the output. The field list of the receive-method page
 * is checked with a table of inputs and compact labels.
 */
import { describe, expect, it } from 'vitest';
import { LotteryReceiveFieldConfig as Field, LotteryReceiveMethodResult } from '../../../model/marketing/lottery_receive';
import { awardFieldsToConfigs, configsToAwardFields, initialReceiveState, prizeTitles, receiveFieldList, receiveSaveMap } from './lottery_receive_rules';

/**
 * Flattens a field to one string, so a row shows order, tick and picture type at once: a ticked
 * image field 照片 becomes 照片✓(图).
 */
const names = (fs: readonly Field[]) => fs.map((f) => `${f.fieldName}${f.isSelected ? '✓' : ''}${f.fieldType === 'image' ? '(图)' : ''}`);

describe('the receive map', () => {
  it('saves the defaults for no map', () => {
    expect(receiveSaveMap(initialReceiveState(2, null))).toEqual({ summary: '直接领取', awardMethod: 1, awardReceiving: 1, awardFieldList: null, prizeReceiveConfigs: null, awardTime: null, awardDesc: null });
  });

  it('gives level names, then 奖项 and the number, with trimmed names', () => {
    // Names are trimmed before the test for empty, so the blanks in sixth place give the bare 奖项6.
    expect(prizeTitles(['a', '', ' b ', 'c', 'd', '  ', 'e'])).toEqual(['一等奖：a', '二等奖', '三等奖：b', '四等奖：c', '五等奖：d', '奖项6', '奖项7：e']);
    expect(prizeTitles([])).toEqual(['一等奖', '二等奖']);
  });

  it('comes back unchanged through the converters, numbered among the chosen fields', () => {
    // Two of the four entries are dropped: one has no name and 'x' is no map. The stored sort 9 is
    // not read; 凭证 gets 1, its index among the ticked fields.
    const config = { awardMethod: 1, awardReceiving: 2, awardFieldList: [{ fieldName: '手机号' }, { fieldName: '凭证', fieldType: 2, sort: 9 }, { fieldType: 1 }, 'x'] };
    expect(receiveSaveMap(initialReceiveState(1, config)).awardFieldList).toEqual([
      { fieldName: '手机号', fieldType: 1, isRequired: 1, sort: 0, status: 1, fieldDesc: null },
      { fieldName: '凭证', fieldType: 2, isRequired: 1, sort: 1, status: 1, fieldDesc: null },
    ]);
  });

  it('applies the per-prize entries within the titles, a form way without fields has none', () => {
    // Two titles stop the loop after two of the three entries, so the 姓名 entry is not read. The
    // null entry is skipped and its prize keeps the direct default.
    const s = initialReceiveState(2, { awardMethod: 2, prizeReceiveConfigs: [{ way: 2 }, null, { way: 2, fields: [{ fieldName: '姓名' }] }], awardTime: { displayText: '3天内领取有效', mode: 0, days: 3 }, awardDesc: '' });
    expect(s.mode).toBe(1);
    expect(s.perPrize.map((r) => [r.way, r.fields.length])).toEqual([['form', 0], ['direct', 0]]);
    expect(s.awardTimeText).toBe('3天内领取有效');
    expect(s.awardDesc).toBeNull();
    expect(receiveSaveMap(s)).toMatchObject({ summary: '自定义', awardMethod: 2, awardReceiving: null, prizeReceiveConfigs: [{ way: 2, fields: [] }, { way: 1, fields: [] }] });
  });

  it('keeps both modes while switching', () => {
    const s = initialReceiveState(1, null);
    // Changed while mode is still 0: the save map writes just the side that mode selects, so this
    // entry appears only in the copy with mode 1.
    s.perPrize[0] = new LotteryReceiveMethodResult('form', [new Field('text', '姓名', true, true)]);
    expect(receiveSaveMap(s).prizeReceiveConfigs).toBeNull();
    expect(receiveSaveMap({ ...s, mode: 1 }).prizeReceiveConfigs).toEqual([{ way: 2, fields: [expect.objectContaining({ fieldName: '姓名' })] }]);
  });

  it('marks the built-in names fixed', () => {
    expect(awardFieldsToConfigs([{ fieldName: '地址' }, { fieldName: '地址2' }]).map((f) => f.isFixed)).toEqual([true, false]);
    expect(configsToAwardFields([new Field('text', 'a', false, false), new Field('image', 'b', false, true)])).toEqual([{ fieldName: 'b', fieldType: 2, isRequired: 1, sort: 0, status: 1, fieldDesc: null }]);
  });
});

describe('the receive-method field list', () => {
  // 姓名 is ticked by default only for an empty list. Of two fields with the same built-in name the
  // first one found decides, here the ticked 地址.
  it.each<[string, Field[], string[]]>([
    ['nothing given: 姓名 ticked', [], ['姓名✓', '手机号', '地址']],
    ['a built-in one given and an own picture field', [new Field('text', '手机号', true, true), new Field('image', '照片', false, true)], ['姓名', '手机号✓', '地址', '照片✓(图)']],
    ['a built-in field twice counts once', [new Field('text', '地址', true, true), new Field('text', '地址', true, false)], ['姓名', '手机号', '地址✓']],
    ['own fields only leave the built-in ones unticked', [new Field('text', '备注', false, false)], ['姓名', '手机号', '地址', '备注']],
  ])('%s', (_n, given, want) => expect(names(receiveFieldList(given))).toEqual(want));
});

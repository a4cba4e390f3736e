/*
 * Checks the search screens' rules as plain functions, with no gateway or provider involved. They
 * decide how many history chips fit, how hot titles are shortened and where a tap leads, which
 * state a section shows, and what the result tabs send for further pages, prices and task details.
 * Most cases are table rows whose input goes straight to one function and whose result is compared
 * whole. Chip widths come from a fixed measurer, so the expected counts can be worked out by hand.
 * The last table covers the way into a circle.
 */
import { describe, expect, it } from 'vitest';
import { HotModel } from '../../../model/search/hot_model';
import { SearchHistoryModel } from '../../../model/search/search_history_model';
import { buildHotTitle, calcMaxItemsForLines, historySectionOf, hotTapOf, truncateToChineseLength, type TextMeasurer, hotSectionOf } from './search_rules';
import { ResultTab, nextPageOf, taskHitArgs, taskPriceKeys } from './search_result_rules';
import { joinRouteOf } from '../../circle/circle_join';

// every character 10 units wide: a chip of n characters is 10n + 20 (+18 in delete mode)
const fixed: TextMeasurer = (t) => t.length * 10;
const chips = (...keys: string[]) => keys.map((searchKey, i) => new SearchHistoryModel({ id: String(i), searchKey }));

describe('history chips', () => {
  // In delete mode two chips take 58 + 8 + 58 = 124 of the 136 units, and a third would need 190.
  // The chip of 20 characters is 220 wide, which leaves no room for the next one within two lines.
  // Empty keys still take 20 each.
  it.each([
    // widths 40 each, spacing 8: three fit a line of 136 (40+8+40+8+40)
    ['six chips fill two lines exactly', chips('aa', 'bb', 'cc', 'dd', 'ee', 'ff'), false, 2, 6],
    ['a seventh does not fit two lines', chips('aa', 'bb', 'cc', 'dd', 'ee', 'ff', 'gg'), false, 2, 6],
    ['delete mode widens chips (58): two a line', chips('aa', 'bb', 'cc', 'dd', 'ee', 'ff'), true, 2, 4],
    ['a chip wider than the line uses up a line of its own', chips('a'.repeat(20), 'bb'), false, 2, 1],
    ['an empty key is a bare chip', chips('', ''), false, 1, 2],
    ['no line gives none', chips('aa'), false, 0, 0],
  ])('%s', (_, list, edit, lines, count) => {
    expect(calcMaxItemsForLines(edit, list, lines, 136, 8, fixed)).toBe(count);
  });
});

describe('hot rows', () => {
  // The rows agree on a limit of 14 Chinese characters, with a Latin letter counting as half: ab
  // plus 13 is exactly 14 and stays whole, while 30 letters count 15 and are cut to 28. The dots
  // come on top of the limit.
  it.each([
    ['二十个汉字'.repeat(4), '二十个汉字'.repeat(2) + '二十个汉...'],
    ['ab' + '汉'.repeat(13), 'ab' + '汉'.repeat(13)],
    ['a'.repeat(30), 'a'.repeat(28) + '...'],
    ['', ''],
  ])('shortens %s', (text, shown) => {
    expect(truncateToChineseLength(text)).toBe(shown);
  });

  it('shows the content when the title is empty', () => {
    expect(buildHotTitle(new HotModel({ title: '', content: '内容' }))).toBe('内容');
  });

  // An empty id wins over the type and leads nowhere. Type 3 and a missing type fall back to a
  // search for the title, which stays empty even when there is content to show.
  it.each([
    [{ id: 'a', type: 0, video: true }, { kind: 'video', id: 'a' }],
    [{ id: 'a', type: 0 }, { kind: 'content', id: 'a' }],
    [{ id: 'a', type: 1 }, { kind: 'task', id: 'a', dataType: 1 }],
    [{ id: 'a', type: 7 }, { kind: 'homeTask', id: 'a', dataType: 7 }],
    [{ id: 'a', type: 3, title: '一个很长很长很长很长很长很长的标题', content: 'c' }, { kind: 'search', text: '一个很长很长很长很长很长很长的标题' }],
    [{ id: 'a', title: '', content: 'c' }, { kind: 'search', text: '' }],
    [{ id: '', type: 0 }, { kind: 'none' }],
  ])('a tap on %j', (row, tap) => {
    expect(hotTapOf(new HotModel(row))).toEqual(tap);
  });

  // The order matters when several flags are set: rows win over loading and failure, and a failure
  // wins over the title image. Without rows, loading or failure, the title image decides between
  // empty and hidden.
  it.each([
    [{ rows: 3, loading: true, failed: true, titleImage: false }, 'rows'],
    [{ rows: 0, loading: true, failed: false, titleImage: false }, 'loading'],
    [{ rows: 0, loading: false, failed: true, titleImage: true }, 'error'],
    [{ rows: 0, loading: false, failed: false, titleImage: true }, 'empty'],
    [{ rows: 0, loading: false, failed: false, titleImage: false }, 'hidden'],
  ] as const)('the hot section of %j shows %s', (state, shown) => {
    expect(hotSectionOf(state)).toBe(shown);
  });

  // Loading shows here only after a failure, as on a retry; a first load stays hidden.
  it.each([
    [{ rows: 2, loading: false, failed: true }, 'rows'],
    [{ rows: 0, loading: false, failed: true }, 'error'],
    [{ rows: 0, loading: true, failed: true }, 'loading'],
    [{ rows: 0, loading: true, failed: false }, 'hidden'],
    [{ rows: 0, loading: false, failed: false }, 'hidden'],
  ] as const)('the history section of %j shows %s', (state, shown) => {
    expect(historySectionOf(state)).toBe(shown);
  });

  it('a row without its score text fails the answer', () => {
    // fromJson is stricter than the constructor, which the tables above use with equally partial
    // rows.
    expect(() => HotModel.fromJson({ id: 'a' })).toThrow();
  });
});

describe('result tabs', () => {
  // A null row gives an undefined cursor instead of throwing. Merchants and products carry a
  // cursor of x to show that it is passed over for id and skuId.
  it.each([
    [ResultTab.content, { cursor: 'c9', id: 'i9' }, { cursor: 'c9' }],
    [ResultTab.user, { cursor: 'c9', userId: 'u9' }, { cursor: 'c9', idx: 'u9' }],
    [ResultTab.task, null, { cursor: undefined }],
    [ResultTab.merchant, { id: 's9', cursor: 'x' }, { cursor: 's9' }],
    [ResultTab.product, { skuId: 'k9', cursor: 'x' }, { cursor: 'k9' }],
    [ResultTab.circle, { id: 'c' }, {}],
    [ResultTab.redPackage, { cursor: 'c9', id: 'r9' }, { cursor: 'c9', idx: 'r9' }],
  ])('tab %i asks its next page after %j', (tab, last, next) => {
    expect(nextPageOf(tab, last)).toEqual(next);
  });

  it.each([
    [undefined, undefined, {}],
    [undefined, 300, { minPrice: 0, maxPrice: 300 }],
    [20, undefined, { minPrice: 20, maxPrice: undefined }],
  ])('prices %s..%s send %j', (min, max, keys) => {
    // toEqual treats an undefined key like an absent one, so the undefined maxPrice in the table
    // doesn't prove that the key is there.
    expect(taskPriceKeys(min, max)).toEqual(keys);
  });

  // A missing type stays undefined instead of turning into 0, while an empty id gives no arguments
  // at all.
  it.each([
    [{ id: 't_h1', type: 6 }, { taskId: 't_h1', dataType: 6 }],
    [{ id: 't_h2', type: 7.0 }, { taskId: 't_h2', dataType: 7 }],
    [{ id: 't_h3' }, { taskId: 't_h3', dataType: undefined }],
    [{ id: '', type: 6 }, undefined],
  ])('a combined-search task hit %j opens %j', (hit, args) => {
    expect(taskHitArgs(hit)).toEqual(args);
  });

  // Only doReal 1 on its own leads to realName; adding doAnswer, or a doReal of 2, turns it into
  // apply.
  it.each([
    [{}, 'direct'],
    [{ doReal: 1 }, 'realName'],
    [{ doReal: 1, doAnswer: 1 }, 'apply'],
    [{ doInformation: 1 }, 'apply'],
    [{ doReal: 2 }, 'apply'],
  ] as const)('entry rules %j join by %s', (c, route) => {
    expect(joinRouteOf(c)).toBe(route);
  });
});

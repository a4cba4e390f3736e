/*
 * Pins how the lottery records and the explanation text behave at their edges. The record tests
 * build models from plain objects or from nothing and look at the fields or the written keys; the
 * enum tests feed raw codes, null included. The explanation tests run the writer and the reader
 * separately, and the reader in both its modes: lenient by default, and stopping early when
 * `endAtOddValue` is set.
 */
import { describe, expect, it } from 'vitest';
import { readActivityDesc, writeActivityDesc } from './lottery_desc';
import { LotteryCreateModel } from './lottery_create_model';
import { LotteryJoinRecordModel } from './lottery_join_record_model';
import { openTypeOf, prizeLevelName, redPacketTypeOf } from './lottery_enums';
import { PrizeItemModel } from './prize_item_model';
import { UserExchangeModel } from './user_exchange_model';
import { UserWinnerModel } from './user_winner_model';

describe('lottery records', () => {
  it('write every key, absent ones as null', () => {
    // An instance built from nothing still writes its full key set, so adding or removing a field
    // in the model changes this number.
    expect(Object.keys(new LotteryCreateModel().toJson())).toHaveLength(47);
    const p = new PrizeItemModel({ prizeLevel: 1, prizeType: 1, prizeName: '耳机' }).toJson();
    expect(Object.keys(p)).toHaveLength(18);
    expect(p.winnerList).toBeNull();
  });

  it('read numbers as whole numbers, keep null list entries, and fail on a wrong type', () => {
    // 3.0 is the same number as 3 in JavaScript, so the 2.7 that reads as 2 is what shows
    // truncation. The null record keeps its place, leaving `u1` at index 1.
    const j = LotteryJoinRecordModel.fromJson({ rank: 3.0, codeCount: 2.7, page: { records: [null, { userId: 'u1', isWinner: 1 }], total: 2 } });
    expect([j.rank, j.codeCount, j.page?.records?.[0], j.page?.records?.[1]?.userId]).toEqual([3, 2, null, 'u1']);
    expect(LotteryJoinRecordModel.fromJson({ page: null }).page).toBeNull();
    expect(UserWinnerModel.fromJson({ receiveStatus: 1.0, winners: [null] }).winners).toEqual([null]);
    expect(() => UserExchangeModel.fromJson({ lotteryCode: 123 })).toThrow();
    // The amount keeps its fraction, unlike the whole-number fields above.
    expect(LotteryCreateModel.fromJson({ refundAmount: 1.5, prizeList: [null] }).refundAmount).toBe(1.5);
  });

  it.each([
    [1, 'fullPeople', 'random'],
    [2, 'scheduled', 'normal'],
    [null, 'scheduled', 'normal'],
  ])('code %s reads as %s and %s', (code, open, red) => {
    // A null code lands on the same values as 2.
    expect(openTypeOf(code)).toBe(open);
    expect(redPacketTypeOf(code)).toBe(red);
  });

  it.each([
    [1, '一等奖'],
    [5, '五等奖'],
    [6, '奖项6'],
    [null, '奖项0'],
  ])('level %s is %s', (level, name) => expect(prizeLevelName(level)).toBe(name));
});

describe('the explanation document', () => {
  it('writes trimmed texts and pictures, dropping empty blocks; nothing is the empty text', () => {
    // The result is compared as text, so key order counts too. The blank text and the big block
    // without pictures vanish, and the small block loses its empty and null urls.
    expect(writeActivityDesc([{ type: 'text', text: '  a ' }, { type: 'text', text: '  ' }, { type: 'image', big: false, urls: ['u1', '', null, 'u2'] }, { type: 'image', big: true, urls: [] }])).toBe(
      '[{"type":"text","text":"a"},{"type":"image","style":"small","urls":["u1","u2"]}]',
    );
    expect(writeActivityDesc([{ type: 'text', text: '' }])).toBe('');
  });

  // In the long row a missing style reads as big, the number and the video entry are skipped, and
  // a picture block with no usable url is dropped, while a text block without text stays as an
  // empty one.
  it.each([
    ['[]', []],
    ['', []],
    ['not json', []],
    ['{"type":"text"}', []],
    [
      '[{"type":"image","urls":["f1","https://x/p.png",""]},{"type":"text"},3,{"type":"video"},{"type":"image","urls":[null,""]},{"type":"image","style":"small","urls":["s"]}]',
      [
        { type: 'image', text: '', urls: ['f1', 'https://x/p.png'], isBig: true },
        { type: 'text', text: '', urls: [], isBig: true },
        { type: 'image', text: '', urls: ['s'], isBig: false },
      ],
    ],
  ])('reads %s', (doc, want) => expect(readActivityDesc(doc)).toEqual(want));

  const text = (t: string) => ({ type: 'text', text: t, urls: [], isBig: true });
  const pic = (u: string) => ({ type: 'image', text: '', urls: [u], isBig: true });
  const a = '{"type":"text","text":"a"}';
  const b = '{"type":"image","urls":["p"]}';
  it.each([
    [`[${a},{"type":"text","text":5},${b}]`, [text('a'), text(''), pic('p')]],
    [`[${a},{"type":"image","urls":"p"},${b}]`, [text('a'), pic('p')]],
    [`[${a},{"type":"image","style":1,"urls":["q"]},${b}]`, [text('a'), pic('q'), pic('p')]],
  ])('the form reads an odd value as absent and goes on: %s', (doc, want) => expect(readActivityDesc(doc)).toEqual(want));

  // The same odd documents as above, plus urls given as an object. A valid picture follows each
  // odd value, so a result of just the first text proves that reading stopped there.
  it.each([
    [`[${a},{"type":"text","text":5},${b}]`],
    [`[${a},{"type":"image","urls":"p"},${b}]`],
    [`[${a},{"type":"image","style":1,"urls":["q"]},${b}]`],
    [`[${a},{"type":"image","urls":{"0":"p"}},${b}]`],
  ])('the detail ends at an odd value, keeping the blocks before it: %s', (doc) => {
    expect(readActivityDesc(doc, { endAtOddValue: true })).toEqual([text('a')]);
  });

  // Null does not count as odd: the null text gives an empty block, the null urls drop their
  // block, and the last picture is still read.
  it('the detail reads a null text or urls as absent and goes on', () => {
    expect(readActivityDesc(`[{"type":"text","text":null},{"type":"image","urls":null},${b}]`, { endAtOddValue: true })).toEqual([text(''), pic('p')]);
  });
});

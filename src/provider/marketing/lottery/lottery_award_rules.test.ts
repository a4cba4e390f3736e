/*
 * Pins down the rules of the award form: when it may be submitted, which answers are sent and what
 * text is copied. Fields are built as models and their values looked up by `fieldKey`, as a plain
 * record keyed by type and name.
 */
import { describe, expect, it } from 'vitest';
import { AwardFieldItemModel } from '../../../model/award/award_field_item_model';
import { AwardInfoModel } from '../../../model/award/award_info_model';
import { awardAnswers, awardCopyText, canSubmitAward, fieldKey } from './lottery_award_rules';

const field = (o: Record<string, unknown>) => new AwardFieldItemModel(o);

describe('the award form', () => {
  // No fieldType is given, and `fieldKey` counts that as type 1, hence the '1::姓名' keys below.
  const name = field({ id: 'f1', fieldName: '姓名', isRequired: 1 });
  const photo = field({ id: 'f2', fieldName: '照片', fieldType: 2, isRequired: 1 });
  const note = field({ id: 'f3', fieldName: '备注' });
  // Without a name `fieldKey` answers undefined, so no value can be found for this field and,
  // being required, it blocks the form.
  const nameless = field({ id: 'f4', isRequired: 1 });

  it.each<[string, AwardFieldItemModel[], Record<string, string>, boolean]>([
    ['no fields', [], {}, true],
    ['a required text of blanks', [name], { '1::姓名': '  ' }, false],
    ['a required text', [name], { '1::姓名': 'a' }, true],
    ['a required picture without an address', [photo], {}, false],
    ['a required picture', [photo], { '2::照片': 'https://oss/p.png' }, true],
    ['an optional field never blocks', [note], {}, true],
    ['a required field without a name', [nameless], {}, false],
  ])('%s', (_n, fields, values, want) => {
    expect(canSubmitAward(fields, (f) => values[fieldKey(f) ?? ''])).toBe(want);
  });

  it('sends trimmed texts, leaves out empty optional fields, and a field without type as text', () => {
    const values: Record<string, string> = { '1::姓名': ' 张三 ', '2::照片': 'https://oss/p.png', '1::备注': '' };
    // The phone field has no entry under '1::电话', so the lookup falls through to '138'; its absent
    // type is sent as 1.
    const list = awardAnswers([name, photo, note, field({ id: 'f5', fieldName: '电话', isRequired: 1 })], (f) => values[fieldKey(f) ?? ''] ?? (f.fieldName === '电话' ? '138' : undefined), { activityId: 'L1', winnerId: 'w1', userId: 'u1' });
    expect(list.map((a) => a.toJson())).toEqual([
      { activityId: 'L1', userId: 'u1', winnerId: 'w1', fieldId: 'f1', fieldName: '姓名', fieldType: 1, fieldValue: '张三', fillType: 0 },
      { activityId: 'L1', userId: 'u1', winnerId: 'w1', fieldId: 'f2', fieldName: '照片', fieldType: 2, fieldValue: 'https://oss/p.png', fillType: 0 },
      { activityId: 'L1', userId: 'u1', winnerId: 'w1', fieldId: 'f5', fieldName: '电话', fieldType: 1, fieldValue: '138', fillType: 0 },
    ]);
  });

  it('copies the trimmed values one a line', () => {
    const info = (v: string | null) => new AwardInfoModel({ fieldValue: v });
    // Of five values only two survive: ' a ' loses its blanks, and the null and blank ones leave
    // no empty line behind.
    expect(awardCopyText([info(' a '), info(''), info(null), info('  '), info('https://oss/p.png')])).toBe('a\nhttps://oss/p.png');
  });
});

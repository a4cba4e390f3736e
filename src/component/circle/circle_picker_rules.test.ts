/*
 * Checks the helpers behind the picker rows: address parsing, block width, the counts line and the
 * default title.
 */
import { describe, expect, it } from 'vitest';
import { avatarBlockWidth, circleStatsLine, listPickerTitle, memberAvatars } from './circle_picker_rules';

describe('circle picker rows', () => {
  // Blank parts go before the cut to three, so only "d" is lost. Three avatars give 12 × 3 + 5 =
  // 41; one gives 17 and is raised to 20.
  it.each<[string | null, string[], number]>([
    [',a,, ,b,c,d', ['a', 'b', 'c'], 41],
    ['x', ['x'], 20],
    ['', [], 20],
    [null, [], 20],
  ])('members of %j', (userUrl, list, width) => {
    expect(memberAvatars(userUrl)).toEqual(list);
    expect(avatarBlockWidth(list.length)).toBe(width);
  });

  it.each<[number | null, number | null, string | null, string]>([
    [12345, null, null, '共1.2万人  0动态  '],
    [128, 86, '1.2km', '共128人  86动态  1.2km'],
  ])('counts %j and %j', (members, posts, distance, line) => expect(circleStatsLine(members, posts, distance)).toBe(line));

  it('the compact picker without a title reads 选择跑腿圈', () => {
    expect([listPickerTitle(undefined), listPickerTitle('选择可见圈子')]).toEqual(['选择跑腿圈', '选择可见圈子']);
  });
});

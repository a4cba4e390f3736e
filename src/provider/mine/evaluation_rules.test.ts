/*
 * Checks the evaluation rules as plain functions, with no provider, session or gateway behind
 * them. Most cases are table rows: the vote table runs a starting state and the two flags through
 * the reaction rule, and smaller tables cover user identity and the labels. The last case follows
 * uploads into the JSON that is sent.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { applyReactionOnItem, evaFilesOf, sameUser, supportLabel, voteLabel, type ReactionIn } from './evaluation_rules';

const state = (likeCount: number, dislikeCount: number, liked: boolean, disliked: boolean) => ({ likeCount, dislikeCount, liked, disliked });

describe('applyReactionOnItem', () => {
  // [what, before, cancel, dislike, after]
  it.each<[string, ReactionIn, boolean, boolean, ReturnType<typeof state>]>([
    ['helpful from nothing', state(2, 1, false, false), false, false, state(3, 1, true, false)],
    ['helpful over not helpful swaps the marks', state(2, 1, false, true), false, false, state(3, 0, true, false)],
    ['helpful again counts the viewer once', state(3, 0, true, false), false, false, state(3, 0, true, false)],
    ['helpful withdrawn', state(3, 0, true, false), true, false, state(2, 0, false, false)],
    ['helpful withdrawn leaves the other mark', state(3, 4, true, true), true, false, state(2, 4, false, true)],
    ['not helpful from nothing', state(2, 1, false, false), false, true, state(2, 2, false, true)],
    ['not helpful over helpful swaps the marks', state(2, 1, true, false), false, true, state(1, 2, false, true)],
    ['not helpful withdrawn', state(2, 2, false, true), true, true, state(2, 1, false, false)],
    ['a withdrawal of a count already 0 stays 0', state(0, 0, true, true), true, false, state(0, 0, false, true)],
    ['a swap from a count already 0 stays 0', state(0, 0, false, true), false, false, state(1, 0, true, false)],
    ['a withdrawal without the mark changes no count', state(5, 5, false, false), true, true, state(5, 5, false, false)],
    ['absent counts and marks read as 0 and unmarked', {}, false, true, state(0, 1, false, true)],
  ])('%s', (_what, before, cancel, dislike, after) => {
    // The whole result is compared, so a row also fails when a count or mark it should leave alone
    // moves. For the swap from 0 likes and 0 dislikes with `disliked` set, the withdrawal is held
    // at 0 instead of -1, then the like makes 1.
    expect(applyReactionOnItem(before, cancel, dislike)).toEqual(after);
  });
});

describe('evaluation texts and checks', () => {
  // Two absent or two empty ids are equal under `===` yet must give false, or a user without an id
  // would pass for the owner of an item without one.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['u1', 'u1', true],
    ['u1', 'u2', false],
    [undefined, undefined, false],
    [null, '', false],
    ['', '', false],
    ['u1', undefined, false],
  ])('%s and %s are the same user: %s', (a, b, same) => expect(sameUser(a, b)).toBe(same));

  it.each<[number | null | undefined, string, string]>([
    [0, '有帮助', '有帮助'],
    [null, '无帮助', '无帮助'],
    [12, '有帮助', '12'],
  ])('count %s on %s reads %s', (n, word, text) => expect(voteLabel(n, word as '有帮助')).toBe(text));

  // A rate of 0 is kept as a figure, unlike a vote count of 0, which gives way to the button's
  // word.
  it.each([
    [80, '80%支持'],
    [0, '0%支持'],
    [null, '%支持'],
  ])('support %s reads %s', (rate, text) => expect(supportLabel(rate)).toBe(text));

  it('sends the pictures in the picker’s order, numbered from "0", with the upload key and address', () => {
    // `uploadKey` and `fileId` differ here because the sent `fileId` is taken from the upload key;
    // equal values would hide a mix-up.
    const ups = ['a', 'b', 'c'].map((k) => new UploadFileInfoModel({ uploadKey: `k_${k}`, fileUrl: `https://f/${k}.png`, fileId: `id_${k}` }));
    expect(evaFilesOf(ups, 1).map((f) => f.toJson())).toEqual(
      ['a', 'b', 'c'].map((k, i) => ({ id: null, dataId: null, businessType: 1, fileType: '0', fileId: `k_${k}`, url: `https://f/${k}.png`, sort: String(i) })),
    );
  });
});

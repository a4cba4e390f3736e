/*
 * Checks the pure rules of the comment tabs with plain numbers: whether a detail opens at them,
 * which tabs a viewer gets, which pan switches them and where the page scrolls afterwards.
 * `TabSwipe` alone keeps state between calls, so each swipe test builds its own and passes the
 * clock in as a number.
 */
import { describe, expect, it } from 'vitest';
import { CommentStatisticsModel } from '../../model/comment/comment_statistics_model';
import { detailTabs, opensAtComments, shownTabIndex, tabChangeScrollTarget, TabSwipe } from './detail_section_rules';

describe('comment tabs', () => {
  it.each([
    [{}, false],
    [{ commentId: 'c9' }, true],
    // a link that names a comment, even an empty one, opens at the comments
    [{ commentId: '' }, true],
    [{ isPl: true }, true],
    [{ isPl: false }, false],
  ])('opened with %o goes to the comment tabs: %s', (opening, want) => {
    expect(opensAtComments(opening)).toBe(want);
  });

  // Missing statistics count as 0, and the third counter is the sum 3 + 4 = 7.
  it('gives the author a third tab counting likes and collections', () => {
    const stats = new CommentStatisticsModel({ commentCount: 26, racCount: 7 });
    expect(detailTabs(false, stats, 3, 4).map((t) => t.label + t.counter)).toEqual(['全部评论(26)', '实名评论(7)']);
    expect(detailTabs(true, undefined, 3, 4).map((t) => t.label + t.counter)).toEqual(['全部评论(0)', '实名评论(0)', '赞和收藏(7)']);
  });

  // Index 2 exists only for the author; a visitor's last tab is 1, so 2 falls back to the first
  // tab, as -1 does.
  it.each([
    [2, false, 0],
    [2, true, 2],
    [-1, true, 0],
    [1, false, 1],
  ])('tab %i for author %s shows tab %i', (index, isAuthor, shown) => {
    expect(shownTabIndex(index, isAuthor)).toBe(shown);
  });

  it.each([
    // moves (dx, dy) of one pan, the tab it starts on, author, the tab chosen
    ['a pan to the left moves on', [[-31, 2]], 0, false, [1]],
    ['a pan of exactly 30 is not enough', [[-30, 0]], 0, false, [null]],
    ['a pan to the left of more than 30 moves on', [[-20, 2], [-15, 3]], 0, false, [null, 1]],
    ['a pan to the right goes back', [[40, 0]], 1, false, [0]],
    ['mostly downwards switches nothing', [[31, 40]], 1, false, [null]],
    ['once per pan', [[-40, 0], [-40, 0]], 0, true, [1, null]],
    ['the last tab of a visitor stays', [[-40, 0]], 1, false, [null]],
    ['the author swipes on to the third tab', [[-40, 0]], 1, true, [2]],
  ])('%s', (_name, moves, tab, isAuthor, expected) => {
    const s = new TabSwipe();
    // One instance takes all the moves, so they add up: -20 alone is too short, then -35 passes
    // 30.
    const got = (moves as [number, number][]).map(([dx, dy]) => s.update(dx, dy, tab as number, isAuthor as boolean, 1000));
    expect(got).toEqual(expected);
  });

  it('a page may ask a shorter pan: 10 px are not enough, 11 are', () => {
    expect(new TabSwipe(10).update(-10, 0, 0, false, 1000)).toBeNull();
    expect(new TabSwipe(10).update(-11, 0, 0, false, 1000)).toBe(1);
  });

  it('a second switch within 300 ms of the first is ignored', () => {
    const s = new TabSwipe();
    expect(s.update(-40, 0, 0, true, 1000)).toBe(1);
    // A reset ends the pan but keeps the time of the last switch: 1200 is 200 ms after it and
    // refused, while 1300 is exactly 300 ms after and allowed.
    s.reset();
    expect(s.update(-40, 0, 1, true, 1200)).toBeNull();
    s.reset();
    expect(s.update(-40, 0, 1, true, 1300)).toBe(2);
  });
});

describe('the scroll on a tab change', () => {
  // The target is offset plus distance minus 5 when that lies above the current offset, never
  // below 0: 2000 - 800 - 5 = 1195, and 0 + 2 - 5 = -3 becomes 0. Otherwise the 5 is left out: 100
  // + 300 = 400.
  it.each([
    // the tab bar pinned, the marker scrolled 800 above: back to 5 above it
    [2000, -800, 1195],
    // the marker 300 below the top: the tab bar goes up to the top
    [100, 300, 400],
    [0, 2, 0],
  ])('from offset %i with the marker %i away the page goes to %i', (o, d, t) => {
    expect(tabChangeScrollTarget(o, d)).toBe(t);
  });
});

/*
 * Pins down the pure rules behind the video sheet with plain records, without rendering anything.
 * The first group covers the sheet's height, tabs and comment hint, the second the follow button,
 * badge, meta line and evaluation section. Only the hint depends on shared state, the global
 * configuration, which is cleared after each test. The other rules get their whole input as
 * arguments, so a table row is a complete case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../config/globals';
import { DictItemModel } from '../../model/dict_item_model';
import { commentHint, evaSection, feedCounters, followButton, metaLine, sheetMaxHeight, sheetTabs, showsFollow, showsRealBadge } from './video_sheet_rules';

afterEach(() => {
  globals.commonConfig = undefined;
});

describe('video comment sheet', () => {
  // Zero or a negative preference falls back to 60% of the screen (800 gives 480). A positive one
  // is kept up to 95%, so 900 is cut to 760.
  it.each([
    [0, 800, 480],
    [-5, 800, 480],
    [500, 800, 500],
    [900, 800, 760],
  ])('preferred %i on a %i screen gives %i', (p, h, want) => {
    // Compared loosely because the shares are floating-point products.
    expect(sheetMaxHeight(p, h)).toBeCloseTo(want);
  });

  it('counts the current item, zero when missing, and adds the author tab', () => {
    // The null in front shows that the counters come from the item at the given index. Likes and
    // collects are added for the author tab: 3 + 4 = 7.
    const items = [null, { uid: { commentCount: 5, racCount: 2, likeCount: 3, collectCount: 4 } }];
    expect(sheetTabs(false, feedCounters([], 0)).map((t) => t.label + (t.counter ?? ''))).toEqual(['简介', '全部评论(0)', '实名评论(0)']);
    expect(sheetTabs(true, feedCounters(items, 1)).map((t) => t.label + (t.counter ?? ''))).toEqual(['简介', '全部评论(5)', '实名评论(2)', '赞和收藏(7)']);
  });

  it('takes the configured hint, else the default', () => {
    expect(commentHint()).toBe('善语结善缘，恶言伤人心');
    // A configuration that lacks the right label must still give the default, just like no
    // configuration at all.
    globals.commonConfig = [new DictItemModel({ dictLabel: 'other', dictValue: 'x' })];
    expect(commentHint()).toBe('善语结善缘，恶言伤人心');
    globals.commonConfig = [new DictItemModel({ dictLabel: 'comment_placeholder', dictValue: '说点什么' })];
    expect(commentHint()).toBe('说点什么');
  });
});

describe('description tab', () => {
  const post = (o: Record<string, unknown> = {}) => ({ user: { userId: 'a1', nickName: 'N' }, ...o });

  it.each([
    ['viewer', 'v1', post(), true],
    ['author', 'a1', post(), false],
    ['anonymous post', 'v1', post({ hidingIdentity: 1 }), false],
    ['visitor', undefined, post(), true],
  ])('follow button for the %s', (_n, viewer, p, shows) => {
    expect(showsFollow(viewer, p)).toBe(shows);
  });

  // Order matters: the first row sets both flags, and mutual has to win over followed.
  it.each([
    [{ mutual: true, followed: true }, '互相关注', '#999999'],
    [{ followed: true }, '已关注', '#999999'],
    [{ beingFollowFlag: true }, '回关', '#E73828'],
    [undefined, '关注', '#E73828'],
  ])('follow state %j', (info, label, color) => {
    expect(followButton(info)).toEqual({ label, color });
  });

  it('badge only for hidingRealAuth 0; counts in the meta line', () => {
    // A missing flag counts as hidden; only an explicit 0 shows the badge.
    expect([undefined, 1, 0].map((v) => showsRealBadge({ hidingRealAuth: v }))).toEqual([false, false, true]);
    // From ten thousand on, reads are given in 万 with one decimal: 12345 becomes 1.2万, while 9999
    // stays as it is. Missing time and city still leave their two separating spaces.
    expect(metaLine({ createTime: '3天前', city: '杭州', uid: { readCount: 12345 } })).toBe('3天前 杭州 1.2万浏览');
    expect(metaLine({ uid: { readCount: 9999 } })).toBe('  9999浏览');
  });

  // A closed section appears only once someone has asked for it; an open one appears even with no
  // viewpoints and then carries a text for the empty state.
  it.each([
    ['no record', undefined, null],
    ['not open, nobody asked', { open: 0, count: '0' }, null],
    ['not open, 3 asked', { open: 0, count: '3', self: true }, { open: false, applicants: '已有3人申请', showSelfAvatar: true, emptyText: '未开启测评' }],
    ['open, no viewpoints', { open: 1 }, { open: true, applicants: null, emptyText: '暂无测评，快来提出专业的测评见解吧' }],
  ])('evaluations: %s', (_n, rec, want) => {
    // The count '0' is passed for each row, and it must give an empty countText, not a zero in
    // brackets.
    const s = evaSection(rec, '0', []);
    // Rows that expect a section list only the fields they care about, since toMatchObject ignores
    // the rest.
    if (want === null) expect(s).toBeNull();
    else expect(s).toMatchObject({ ...want, countText: '' });
  });

  it('shows two viewpoint cards at most and the count in brackets', () => {
    // Five viewpoints go in and the first two come out in order, with their numeric rates turned
    // into text.
    const views = Array.from({ length: 5 }, (_, i) => ({ content: `v${i}`, supportRate: 10 * i }));
    const s = evaSection({ open: 1 }, '5', views)!;
    expect(s.cards).toEqual([
      { content: 'v0', supportRate: '0' },
      { content: 'v1', supportRate: '10' },
    ]);
    expect(s.countText).toBe('（5）');
  });
});

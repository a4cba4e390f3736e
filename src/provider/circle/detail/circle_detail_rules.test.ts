/*
 * Fixes the rules that turn the circle page's state into feed requests, an opening tab, the
 * publish button and the hot strip's text. The functions are pure, so tables of inputs and
 * expected results are enough and no mocks are needed.
 */
import { describe, expect, it } from 'vitest';
import { CircleDetailModel } from '../../../model/circle/circle_detail_model';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { buildHotTitle, contentRequest, initialSortType, showPublish, type ContentFilters } from './circle_detail_rules';

/**
 * Counts are numbers here and text in ANCHORS. The likeCount of 0 has to arrive as '0', because
 * only empty text is left out.
 */
const last = HomeRecommendItemModel.fromJson({ id: 'i30', commentCount: 2, likeCount: 0, top: 1 });
const ANCHORS = { idx: 'i30', commentCountIdx: '2', likeCountIdx: '0', topIdx: '1' };

describe('contentRequest', () => {
  const base: ContentFilters = { sortType: 0, partitionId: '' };
  // Some rows carry filters left over from another tab: topicId 't1' on 任务 and service type '6' on
  // 组局. Both must come out undefined.
  it.each([
    ['全部, first page', base, undefined, { partitionId: undefined, serviceTypeId: undefined, ugcType: undefined, seek: { topicId: undefined, themeType: undefined } }],
    ['全部, a partition, next page', { ...base, partitionId: 'pt1' }, last, { partitionId: 'pt1', ugcType: undefined, seek: { ...ANCHORS } }],
    ['讨论 without a topic', { ...base, sortType: 1 }, undefined, { ugcType: '8', seek: { topicId: undefined } }],
    ['讨论 with a topic', { ...base, sortType: 1, topicId: 't1' }, undefined, { ugcType: undefined, seek: { topicId: 't1' } }],
    ['任务 with a chip', { ...base, sortType: 2, taskServiceTypeId: '6', topicId: 't1' }, undefined, { ugcType: '3', serviceTypeId: '6', seek: { topicId: undefined } }],
    ['组局 with a theme, the partition on every tab', { ...base, sortType: 3, groupThemeFilterId: '2', partitionId: 'pt2', taskServiceTypeId: '6' }, undefined, { ugcType: '7', partitionId: 'pt2', serviceTypeId: undefined, seek: { themeType: '2' } }],
  ])('%s', (_n, f, lastItem, want) => {
    expect(contentRequest(f, lastItem)).toMatchObject({ mine: false, ...want });
  });

  it('asks for the user\'s own activities for the chip 我的', () => {
    // An item is passed, yet toEqual allows nothing besides mine: no anchors and no filters.
    expect(contentRequest({ ...base, sortType: 3, groupThemeFilterId: 'my' }, last)).toEqual({ mine: true });
  });

  it('sends no anchors on the first page', () => {
    const r = contentRequest(base, undefined);
    // The keys topicId and themeType exist with undefined values, so only defined ones are
    // counted. A mine request would yield false and fail.
    expect(r.mine === false && Object.keys(r.seek).filter((k) => (r.seek as Record<string, unknown>)[k] !== undefined)).toEqual([]);
  });
});

describe('circle detail texts and switches', () => {
  it.each([
    [5, 0],
    [undefined, 0],
    [3, 3],
    [-1, 0],
  ])('route tab %s opens tab %i', (i, tab) => expect(initialSortType(i)).toBe(tab));

  // With pubCrowd 1 only role 0 sees the button, with 0 any member role; an undefined role counts
  // as -1.
  it.each([
    [1, 0, true],
    [1, 1, false],
    [1, 2, false],
    [0, 2, true],
    [0, -1, false],
    [0, undefined, false],
  ])('pubCrowd %i, role %s: publish button %s', (pubCrowd, userRole, shown) => {
    expect(showPublish(CircleDetailModel.fromJson({ pubCrowd, userRole }))).toBe(shown);
  });

  // Exactly 14 ideographs stay whole. In the last row a and b are not counted, and the c after the
  // 14th is what causes the cut.
  it.each([
    ['abc', 'abc'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四...'],
    ['a一b二三四五六七八九十一二三四c', 'a一b二三四五六七八九十一二三四...'],
  ])('hot title %s', (title, want) => expect(buildHotTitle({ title })).toBe(want));
});

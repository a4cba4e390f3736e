/*
 * Checks the feed item record as a whole, from nested reading to the keys it writes, and that the
 * two cover records write alike.
 */
import { describe, expect, it } from 'vitest';
import { HomeRecommendItemModel } from './home_recommend_item_model';
import { CoverModel } from './cover_model';
import { ImageCoverModel } from './image_cover_model';

describe('HomeRecommendItemModel', () => {
  it('writes every key back, absent ones as null and the selection mark as false', () => {
    const json = HomeRecommendItemModel.fromJson({ id: 'a1' }).toJson();
    // Counts the keys of the shape, so adding or removing a field means changing this number.
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['id', 'a1'],
      ['isChecked', false],
    ]);
    expect(HomeRecommendItemModel.fromJson({ isChecked: null }).isChecked).toBe(false);
  });

  it('truncates counts, keeps absent lists absent and reads nested records', () => {
    // The null user is expected to keep its place in the list, which puts the one with role 0 at
    // index 1.
    const m = HomeRecommendItemModel.fromJson({ top: 1.9, uid: { likeCount: 3.7, liked: true }, pk: { scoreList: [{ percent: '60' }], status: 1 }, themeGroupVO: { themeGroupUsers: [null, { role: 0 }] } });
    expect(m.top).toBe(1);
    expect(m.uid?.likeCount).toBe(3);
    expect(m.pk?.scoreList?.[0]?.percent).toBe('60');
    expect(m.themeGroupVO?.themeGroupUsers?.[1]?.role).toBe(0);
    expect(m.fileList).toBeUndefined();
  });

  it.each([
    [{ id: 1 }],
    [{ uid: { liked: 'yes' } }],
    [{ fileList: [{ fileId: 2 }] }],
  ])('fails on a wrong-typed value %j', (json) => {
    // One wrong value fails the whole record, even when it sits inside a nested record or a list
    // element.
    expect(() => HomeRecommendItemModel.fromJson(json)).toThrow();
  });

  it('both cover records write the same keys', () => {
    expect(Object.keys(new CoverModel().toJson())).toEqual(Object.keys(new ImageCoverModel().toJson()));
  });
});

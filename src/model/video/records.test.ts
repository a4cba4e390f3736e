/*
 * Checks how the collection and episode models convert numbers, reject wrongly typed values and
 * write absent fields. The tests are independent and work on small literal replies.
 */
import { describe, expect, it } from 'vitest';
import { VideoCollectionItemModel } from './video_collection_item_model';
import { VideoGroupDetailModel } from './video_group_detail_model';

describe('video collection records', () => {
  it('numbers lose their fraction; the play count stays text', () => {
    const c = VideoCollectionItemModel.fromJson({ id: 'c1', lastSerial: 3.0, sort: 7.9, playCount: '1.2万' });
    // 7.9 becomes 7 by truncation, and the absent nested `user` is undefined, not an empty record.
    expect([c.lastSerial, c.sort, c.playCount, c.user]).toEqual([3, 7, '1.2万', undefined]);
    expect(VideoGroupDetailModel.fromJson({ serial: 12 }).serial).toBe(12);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a numeric play count', () => VideoCollectionItemModel.fromJson({ playCount: 320 })],
    ['a numeric id', () => VideoCollectionItemModel.fromJson({ id: 1 })],
    ['a text serial', () => VideoGroupDetailModel.fromJson({ serial: '2' })],
    ['a cover that is no object', () => VideoGroupDetailModel.fromJson({ cover: 'c.png' })],
  ])('%s fails the conversion', (_n, read) => {
    expect(read).toThrow();
  });

  it('writes every key back, null for what it lacks', () => {
    const json = VideoCollectionItemModel.fromJson({ id: 'c1' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'description', 'cover', 'lastSerial', 'sort', 'playCount', 'createBy', 'createTime', 'updateBy', 'updateTime', 'user']);
    // Drops `id` and every null; anything left, even an undefined value, would fail the comparison
    // with the empty list.
    expect(Object.entries(json).filter(([k, v]) => k !== 'id' && v !== null)).toEqual([]);
  });
});

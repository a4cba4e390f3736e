/*
 * Checks the player's pure decision functions as tables of inputs and expected results, with no
 * player, timer or network involved. The groups follow the player's work: which pooled players to
 * drop or prepare, how the one-second tick advances, how times, episode ranges and follow states
 * read, and where a chosen episode lands in the feed. Lists are compared with toEqual, so their
 * order is part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import {
  durationOf,
  episodeAsFeedItem,
  episodeDurationLabel,
  episodeFeedIndex,
  episodeLabelOf,
  followLabel,
  indexesToTrim,
  playerTimeLabel,
  preloadIndexes,
  rangeAt,
  rangeLabels,
  tickStep,
} from './video_play_rules';

describe('the player pool', () => {
  // Columns are the pool in order of entry, the current index, the limit and the indexes dropped.
  // For [3, 4, 5, 6] at 5 with a limit of 3, ceil(3 / 2) = 2 stay: the order by distance is 5, 4,
  // 6, 3, since 4 entered before 6, so [6, 3] go.
  it.each<[string, number[], number, number, number[]]>([
    ['within the limit nothing goes', [3, 4, 5], 5, 3, []],
    ['the two nearest stay, ties keep their order of entry', [3, 4, 5, 6], 5, 3, [6, 3]],
    ['a limit of 2 keeps the nearest one', [0, 1, 2], 1, 2, [0, 2]],
    ['a limit of 4 keeps two', [0, 1, 2, 3, 4], 2, 4, [3, 0, 4]],
    ['the player just made may go', [10, 11, 12, 0], 11, 3, [12, 0]],
  ])('%s', (_n, pool, current, max, dropped) => {
    expect(indexesToTrim(pool, current, max)).toEqual(dropped);
  });

  // The output order is the order in which players get made, so the next video comes before the
  // previous one. 'reduce' ignores the count: a count of 2 still gives one index.
  it.each<[string, number, number, number, 'normal' | 'reduce' | 'stop', number[]]>([
    ['a mid device: one ahead, one behind', 5, 10, 1, 'normal', [6, 4]],
    ['the first video has no one behind', 0, 10, 1, 'normal', [1]],
    ['the last video has no one ahead', 9, 10, 1, 'normal', [8]],
    ['a high device prepares two on each side', 5, 10, 2, 'normal', [6, 7, 4, 3]],
    ['short of memory: only the next', 5, 10, 2, 'reduce', [6]],
    ['out of memory: nothing', 5, 10, 2, 'stop', []],
    ['a single video: nothing', 0, 1, 1, 'normal', []],
  ])('%s', (_n, index, length, count, advice, out) => {
    expect(preloadIndexes(index, length, count, advice)).toEqual(out);
  });
});

describe('the one-second tick', () => {
  // Reaching the duration is not yet the end: 3 of 4 gives 4 with done false, and it takes one
  // more tick, at 4 of 4, to finish and return to 0.
  it.each<[number, number, { count: number; done: boolean }]>([
    [0, 4, { count: 1, done: false }],
    [3, 4, { count: 4, done: false }],
    [4, 4, { count: 0, done: true }],
    // a count past a shorter video's end stops the tick too
    [9, 4, { count: 0, done: true }],
  ])('count %i of %i', (count, duration, out) => {
    expect(tickStep(count, duration)).toEqual(out);
  });
});

describe('labels', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [5, '00:05'],
    [45, '00:45'],
    [60, '01:00'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('an episode of %i s reads %s', (s, label) => {
    expect(episodeDurationLabel(s)).toBe(label);
  });

  // Input is in milliseconds here, unlike the episode label's seconds. 3_665_000 ms is 3665 s: 1
  // hour, 61 % 60 = 1 minute, 5 seconds. NaN counts as 0.
  it.each<[number, string]>([
    [0, '00:00'],
    [59_000, '00:59'],
    [3_665_000, '01:01:05'],
    // 61 min 5 s of a 75-minute video: hours are never dropped
    [(61 * 60 + 5) * 1000, '01:01:05'],
    [75 * 60 * 1000, '01:15:00'],
    [NaN, '00:00'],
  ])('a player at %i ms reads %s', (ms, label) => {
    expect(playerTimeLabel(ms)).toBe(label);
  });

  // A missing duration and an unusable one differ: without the key there is no label at all, while
  // a null value counts as 0 and shows 00:00. Fractions are cut, not rounded.
  it.each<[string | null, number | undefined, string]>([
    [null, undefined, ''],
    ['', undefined, ''],
    ['{}', undefined, ''],
    ['not json', undefined, ''],
    ['[1]', undefined, ''],
    ['{"duration":null}', 0, '00:00'],
    ['{"duration":65.7}', 65, '01:05'],
  ])('videoJson %s', (json, seconds, label) => {
    expect(durationOf(json)).toBe(seconds);
    expect(episodeLabelOf(json)).toBe(label);
  });

  it.each<[number, string[]]>([
    [0, []],
    [20, ['1-20']],
    [40, ['1-20', '21-40']],
    [45, ['1-20', '21-40', '41-45']],
  ])('%i episodes give the ranges %j', (n, labels) => {
    expect(rangeLabels(n)).toEqual(labels);
  });

  it('400 episodes give 20 ranges, the last 381-400; the list offset selects its range', () => {
    expect(rangeLabels(400)).toHaveLength(20);
    expect(rangeLabels(400).at(-1)).toBe('381-400');
    // The offset is divided by 1990 and floored, so 1989 is still range 0 and 1990 is range 1.
    // 99_999 would give 50 and is held to the last of 3, index 2.
    expect([rangeAt(0, 400), rangeAt(1989, 400), rangeAt(1990, 400), rangeAt(3980, 400), rangeAt(99_999, 3)]).toEqual([0, 0, 1, 2, 2]);
  });

  // Mutual outranks followed, which outranks being followed; the last row sets all three flags to
  // pin that order.
  it.each<[object | undefined, string, boolean]>([
    [undefined, '关注', false],
    [{ beingFollowFlag: true }, '回关', false],
    [{ followed: true }, '已关注', true],
    [{ followed: true, mutual: true, beingFollowFlag: true }, '互相关注', true],
  ])('follow state %j reads %s', (info, text, outlined) => {
    expect(followLabel(info)).toEqual({ text, outlined });
  });
});

describe('episodes', () => {
  // The row id differs from the video id on purpose of the check below: a feed item built from the
  // wrong one would read row_v7.
  const ep = (videoId: string, serial: number) => VideoGroupDetailModel.fromJson({ id: `row_${videoId}`, collectionId: 'c1', videoId, serial, title: `第${serial}集`, videoUrl: `u_${videoId}`, videoJson: '{"duration":5}' });

  it('an episode plays under its video id, unchecked', () => {
    const item = episodeAsFeedItem(ep('v7', 7));
    expect([item.id, item.serial, item.collectionId, item.videoUrl, item.videoJson, item.isChecked]).toEqual(['v7', 7, 'c1', 'u_v7', '{"duration":5}', false]);
  });

  // An empty video id is never searched for, so it goes straight to one past the end.
  it.each<[string, string[], string, { index: number; append: boolean }]>([
    ['found where the feed holds it, not at its row number', ['a', 'v3', 'b'], 'v3', { index: 1, append: false }],
    ['appended once when the feed holds none', ['a', 'b'], 'v9', { index: 2, append: true }],
    ['an episode without a video id is appended', ['a'], '', { index: 1, append: true }],
  ])('%s', (_n, ids, videoId, out) => {
    const feed = ids.map((id) => HomeRecommendItemModel.create({ id }));
    expect(episodeFeedIndex(feed, videoId)).toEqual(out);
  });
});

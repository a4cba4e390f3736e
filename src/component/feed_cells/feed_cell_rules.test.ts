/*
 * Pins down the pure rules behind the feed cells: first which route and arguments a tap yields,
 * then the texts, weights and slots a cell shows. Items are built from JSON through the real
 * models, so parsing is exercised along with the rules. Most cases are table rows chosen at a
 * boundary or where one test must come before another.
 */
import { describe, expect, it } from 'vitest';
import { VideoTypeEnum } from '../../enums/app_enums';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { ThemeGroupModel } from '../../model/circle/theme_group_model';
import { PkItemModel } from '../../model/home/pk_item_model';
import { feedTapTarget, followLabel, getCountText, groupSlots, hostResult, likersText, pkSides, priceRow, showsFollow, type FeedHost } from './feed_cell_rules';

/**
 * The row's fields are spread last, so a case can replace the default id or cursor.
 */
const item = (json: Record<string, unknown>) => HomeRecommendItemModel.fromJson({ id: 'a', cursor: 'c', ...json });
const host: FeedHost = { type: VideoTypeEnum.circle, circlePartition: 'p', userId: 'host-user' };

describe('feed taps', () => {
  // Keys set to undefined match absent ones under toEqual, so the two redVideo entries only show
  // which arguments the main tap carries.
  const video = { route: '/video_play', args: { id: 'a', type: 'circle', circlePartition: 'p', cursor: 'c', redVideoParams: undefined, redVideoList: undefined } };
  // The video row also has type 1, which alone would open the older task page: this holds the
  // video test ahead of the type switch. Either a topicId of "-1" or a topic record turns type 0
  // into a topic post.
  it.each([
    ['a video, whatever its kind', { video: true, type: 1 }, video],
    ['an older task', { type: 1 }, { route: '/task_detail', args: { id: 'a' } }],
    ['a plain post', {}, { route: '/content_detail', args: { articId: 'a' } }],
    ['a topic post without a topic record', { topicId: '-1' }, { route: '/topics_detail', args: { articId: 'a' } }],
    ['a topic post', { ugcTopic: { title: 't' } }, { route: '/topics_detail', args: { articId: 'a' } }],
    ['a market task', { type: 7 }, { route: '/home_task_detail', args: { taskId: 'a', dataType: 7 } }],
    ['a group activity', { type: 44 }, { route: '/group_detail', args: { taskId: 'a', dataType: 44 } }],
    ['another kind', { type: 3 }, null],
  ])('card of %s (list cell)', (_n, json, target) => {
    expect(feedTapTarget(item(json), 'main', host, 'list', true)).toEqual(target);
  });

  // Compared with the main tap, a video gains index 1, plain posts and market tasks gain isPl, an
  // older task opens nothing, and topic posts and group activities open the same page with the
  // same arguments.
  it.each([
    ['a video', { video: true }, { route: '/video_play', args: { id: 'a', type: 'circle', circlePartition: 'p', index: 1, cursor: 'c' } }],
    ['an older task', { type: 1 }, null],
    ['a plain post', {}, { route: '/content_detail', args: { articId: 'a', isPl: true } }],
    ['a topic post', { topicId: '-1' }, { route: '/topics_detail', args: { articId: 'a' } }],
    ['a market task', { type: 6 }, { route: '/home_task_detail', args: { taskId: 'a', dataType: 6, isPl: true } }],
    ['a group activity', { type: 44 }, { route: '/group_detail', args: { taskId: 'a', dataType: 44 } }],
    ['another kind', { type: 9 }, null],
  ])('comment button of %s', (_n, json, target) => {
    expect(feedTapTarget(item(json), 'comment', host, 'list', true)).toEqual(target);
  });

  // The login check runs before the kind is looked at, so even an older task, whose comment button
  // does nothing once logged in, sends a visitor to the login page.
  it('the comment button asks a visitor to log in; the video cover needs no login', () => {
    expect(feedTapTarget(item({ type: 1 }), 'comment', host, 'list', false)).toEqual({ route: '/login', args: { popPage: true } });
    expect(feedTapTarget(item({ video: true }), 'cover', host, 'list', false)).toEqual({ route: '/video_play', args: { id: 'a', type: 'circle', circlePartition: 'p', cursor: 'c' } });
  });

  // A result passes only if its route is in the allowed set and it is an integer. The 0 row guards
  // against a truthiness check, which would swallow a valid 0.
  it.each([
    ['/content_detail', 2, 2],
    ['/video_play', 0, 0],
    ['/content_detail', undefined, undefined],
    ['/topics_detail', 1.5, undefined],
    ['/group_detail', 1, undefined],
    ['/home_task_detail', 1, undefined],
  ])('a grid cell hands %s closing with %j to its host as %j', (route, result, handed) => {
    expect(hostResult(route, result)).toBe(handed);
  });

  it('only the grid cell passes the host user on to the player', () => {
    expect(feedTapTarget(item({ video: true }), 'main', host, 'grid', true)?.args).toMatchObject({ userId: 'host-user' });
    // Checks for the key itself, because toEqual would accept a userId that is present but
    // undefined.
    expect(feedTapTarget(item({ video: true }), 'main', host, 'list', true)?.args).not.toHaveProperty('userId');
  });
});

describe('cell texts', () => {
  // Price and reward are added as decimals, so 0.1 + 0.2 gives 0.3 exactly. The list keeps at
  // least one decimal (100 + 20 is "120.0"); the grid rounds to two and drops trailing zeros, so
  // 1234567.899 becomes 1,234,567.90 and then "1,234,567.9". A job task shows its stored price
  // text instead of a sum.
  it.each([
    ['list', { price: '100', rewardAmount: '20' }, { price: '120.0', reward: '20' }],
    ['list', { price: '0.1', rewardAmount: '0.2' }, { price: '0.3', reward: '0.2' }],
    ['list', { price: '12.5', rewardAmount: '0.00' }, { price: '12.5', reward: null }],
    ['list', {}, { price: '0.0', reward: null }],
    ['list', { serviceTypeId: '2', priceStr: '80/小时', price: '1' }, { price: '80/小时', reward: null }],
    ['grid', { price: '1200', rewardAmount: '34.5' }, { price: '1,234.5', reward: '34.5' }],
    ['grid', { price: '100', rewardAmount: '20' }, { price: '120', reward: '20' }],
    ['grid', { price: '0.1', rewardAmount: '0.2' }, { price: '0.3', reward: '0.2' }],
    ['grid', { price: '1234567.899' }, { price: '1,234,567.9', reward: null }],
    ['grid', { price: 'abc' }, { price: '0', reward: null }],
  ] as const)('%s price of %j', (cell, task, row) => {
    expect(priceRow(item({ task }), cell)).toEqual(row);
  });

  // The tail compares the like count with the names left after blanks are dropped: 3 likes minus 2
  // names leaves 1, so "等" appears; 1 minus 1 leaves none. With no usable name the tail loses its
  // leading space, and an empty list gives null whatever the count.
  it.each([
    [[{ nickName: 'A' }, { nickName: 'B' }, { nickName: 'C' }], 3, { names: 'A、B', tail: ' 等觉得很赞' }],
    [[{ nickName: 'A' }], 1, { names: 'A', tail: ' 觉得很赞' }],
    [[{ followUserMark: '阿甲', nickName: 'A' }, { nickName: '' }], 5, { names: '阿甲', tail: ' 等觉得很赞' }],
    [[{ nickName: '' }, {}], 2, { names: '', tail: '觉得很赞' }],
    [[], 4, null],
  ])('likers %j with %i likes', (list, likes, text) => {
    expect(likersText(item({ uidRecordUserList: list, uid: { likeCount: likes } }))).toEqual(text);
  });

  // The first row sets two flags to show that mutual wins over followed.
  it.each([
    [{ mutual: true, followed: true }, '互相关注'],
    [{ followed: true }, '已关注'],
    [{ follower: true }, '回关'],
    [{}, '关注'],
  ])('follow label of %j', (user, label) => {
    expect(followLabel(item({ user }).user)).toBe(label);
  });

  it('no follow button on one\'s own item or a hidden author; a visitor sees it', () => {
    expect(showsFollow(item({ user: { userId: 'me' } }), 'me')).toBe(false);
    expect(showsFollow(item({ user: { userId: 'u' }, hidingIdentity: 1 }), 'me')).toBe(false);
    expect(showsFollow(item({ user: { userId: 'u' } }), undefined)).toBe(true);
  });

  // Both limits are exclusive: 1000 stays plain, while 1001 / 1000 = 1.001 is cut to "1.0K".
  it.each([
    [0, '0'],
    [1000, '1000'],
    [1001, '1.0K'],
    [1500, '1.5K'],
    [10000, '10.0K'],
    [10001, '1.0W'],
    [123456, '12.3W'],
  ])('getCountText(%i) = %s', (n, text) => {
    expect(getCountText(n)).toBe(text);
  });

  // A weight is the percent divided by 25, rounded half up and never below 1: 60 gives 2.4 and so
  // 2, 62.5 gives 2.5 and so 3, 10 gives 0.4 and so 0, raised to 1. Unreadable or missing percents
  // also end at 1.
  it.each([
    [['60', '40'], [2, 2]],
    [['90', '10'], [4, 1]],
    [['100', '0'], [4, 1]],
    [['10', '10'], [1, 1]],
    [['62.5', 'x'], [3, 1]],
    [[], [1, 1]],
  ])('PK weights of %j', (percents, weights) => {
    const pk = PkItemModel.fromJson({ scoreList: percents.map((percent) => ({ percent })) });
    const { a, b } = pkSides(pk);
    expect([a.weight, b.weight]).toEqual(weights);
  });

  it('group slots: the initiator first, numbered members and one open slot while places are left', () => {
    const members = (n: number, roles: number[] = []) => Array.from({ length: n }, (_, i) => ({ role: roles[i] ?? 2 }));
    const labels = (json: Record<string, unknown>) => groupSlots(ThemeGroupModel.fromJson(json)).map((s) => s.label);
    // Role 0 sorts to the front from second place, and numbering follows the sorted position, so
    // the others start at 02. Three members of five leave room for the open slot.
    expect(labels({ memberCount: 5, themeGroupUserList: members(3, [2, 0, 2]) })).toEqual(['发起人', '02', '03', '待加入']);
    expect(labels({ memberCount: 0, themeGroupUsers: members(2) })).toEqual(['01', '02']);
    // Members are cut at 50, and the full list then gets no open slot although 20 places are left.
    expect(labels({ memberCount: 80, themeGroupUserList: members(60) })).toHaveLength(50);
  });
});

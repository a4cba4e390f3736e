/*
 * Checks which page, toast or nothing a tap on an interaction row leads to. Each case overrides a
 * few fields of one complete default row, so the table shows just what decides the outcome. The
 * three tables follow the order of the rule itself: targets that open, rows whose content is gone,
 * and rows that lead nowhere.
 */
import { describe, expect, it } from 'vitest';
import { InteractionItemModel } from '../../../model/notice/interaction_item_model';
import { VideoTypeEnum } from '../../../enums/app_enums';
import { interactionTap } from './interaction_rules';

/**
 * The overrides are spread last and win over the defaults, so an explicit null replaces a default
 * too.
 */
const row = (o: Record<string, unknown>) =>
  InteractionItemModel.fromJson({ id: 'i1', dataId: 'd1', dataType: 3, quote: '原文', commentId: 'c1', topCommentId: 't1', senderUser: { userId: 'u1' }, ...o });
/**
 * The JSON round trip drops keys that are undefined and turns the video parameters into plain
 * data, while nulls survive. That is why the video cases spell out null comment ids and the like
 * of a post lists none. Results other than an open pass through unchanged.
 */
const opened = (o: Record<string, unknown>) => {
  const tap = interactionTap(row(o));
  return tap.kind === 'open' ? { route: tap.target.route, args: JSON.parse(JSON.stringify(tap.target.args)) as unknown } : tap;
};

describe('interactionTap', () => {
  // The message type picks the branch first; for types 2 to 9 the data type and then the video
  // flag pick the page. Type 4 replaces the row's own "t1" with "-1", while 5 to 7 keep it and 2,
  // 3, 8 and 9 carry no comment ids.
  it.each([
    ['a follow opens the sender', { messageType: 1 }, '/user_info', { id: 'u1' }],
    ['a circle audit', { messageType: 10 }, '/circle_manage_audit_detail', { auditId: 'd1' }],
    ['another circle audit', { messageType: 12 }, '/circle_manage_audit_detail', { auditId: 'd1' }],
    ['a circle', { messageType: 11 }, '/circle_detail', { circleId: 'd1' }],
    ['a like of a post: no comment ids', { messageType: 2 }, '/content_detail', { articId: 'd1' }],
    ['a comment on a post: top comment "-1"', { messageType: 4 }, '/content_detail', { articId: 'd1', commentId: 'c1', topCommentId: '-1' }],
    ['a reply on a post: both ids', { messageType: 6 }, '/content_detail', { articId: 'd1', commentId: 'c1', topCommentId: 't1' }],
    ['a task', { messageType: 5, dataType: 1 }, '/task_detail', { id: 'd1', commentId: 'c1', topCommentId: 't1' }],
    ['a home task', { messageType: 3, dataType: 7 }, '/home_task_detail', { taskId: 'd1', dataType: 7 }],
    ['a like of a video: index 0', { messageType: 8, video: true, videoUrl: 'https://v/1.mp4' }, '/video_play', { id: 'd1', type: VideoTypeEnum.videoUrl, index: 0, videoParams: { videoUrl: 'https://v/1.mp4', commentId: null, topCommentId: null } }],
    ['a comment on a video: index 1, both ids', { messageType: 5, video: true }, '/video_play', { id: 'd1', type: VideoTypeEnum.videoUrl, index: 1, videoParams: { videoUrl: null, commentId: 'c1', topCommentId: 't1' } }],
  ])('%s', (_n, o, route, args) => expect(opened(o)).toEqual({ route, args }));

  // An empty quote alone is enough for the toast, even on a row not flagged deleted, and its text
  // is then empty.
  it.each([
    ['a deleted post', { messageType: 2, deleted: 1 }, '原文'],
    ['a deleted comment', { messageType: 6, commentDeleted: 1 }, '原文'],
    ['no quote', { messageType: 4, quote: '' }, ''],
  ])('%s tells its quote and opens nothing', (_n, o, text) => expect(interactionTap(row(o))).toEqual({ kind: 'toast', text }));

  // A missing type is read as -1 and falls below the content range. The malformed ids are dropped
  // before a route is built, so they never reach a page path.
  it.each([
    ['a type outside 1 to 12', { messageType: 13 }],
    ['no type', { messageType: null }],
    ['a content id that is no id', { messageType: 2, dataId: '../x' }],
    ['a circle id that is no id', { messageType: 11, dataId: 'a b' }],
  ])('%s opens nothing', (_n, o) => expect(interactionTap(row(o))).toEqual({ kind: 'none' }));
});

/*
 * Pins the pure decision functions of a comment thread through tables of inputs and expected
 * results: page requests, conversion of records into rows, reply placement, reaction counts and
 * display choices. No case needs a network or leaves state for the next; small helpers build fresh
 * keys and rows. List results are compared by id, because membership and order are what those
 * functions decide.
 */
import { describe, expect, it } from 'vitest';
import { CommentListCommentsModel } from '../../../model/comment/comment_list_comments_model';
import { CommentListCommentsSubCommentsModel } from '../../../model/comment/comment_list_comments_sub_comments_model';
import { CommentItemModel } from '../../../model/comment/comment_item_model';
import {
  applyReaction,
  autoOpenedReplies,
  contentBlock,
  insertReply,
  jumpTopId,
  mergeReplies,
  replyCount,
  replyPageQuery,
  rowOfEmbedded,
  rowOfPosted,
  sheetEntries,
  siblingKind,
  topPageQuery,
  type ThreadKey,
} from './comment_thread_rules';

/**
 * The defaults describe a full thread without a position, so a case names only what it changes.
 */
const thread = (o: Partial<ThreadKey> = {}): ThreadKey => ({ dataId: 'a1', dataType: 0, commentType: 0, ...o });
const row = (id: string, o: Record<string, unknown> = {}) => new CommentListCommentsModel({ id, ...o });
const ids = (rows: readonly CommentListCommentsModel[]) => rows.map((r) => r.id);

describe('thread bodies', () => {
  // Columns: name, key changes, cursor, expected part of the body, expected jumpTopId. For reply
  // r3 the top-level page jumps to m2, the comment holding it. The query looks at topCommentId
  // alone, so the last case still sends m2, while jumpTopId needs both ids and gives null.
  it.each<[string, Partial<ThreadKey>, string | null, object, string | null]>([
    ['plain first page', {}, null, { includeJumpComment: false, realAuth: false, topCommentId: null, cursor: null, jumpCommentId: null }, null],
    ['real-name thread, later page', { commentType: 1 }, 'k9', { realAuth: true, cursor: 'k9' }, null],
    ['at a top-level comment', { commentId: 'm7', topCommentId: '-1' }, null, { includeJumpComment: true, topCommentId: '-1', jumpCommentId: 'm7' }, null],
    ['at a reply, every page', { commentId: 'r3', topCommentId: 'm2' }, 'k9', { includeJumpComment: true, topCommentId: '-1', jumpCommentId: 'm2', cursor: 'k9' }, 'm2'],
    ['a top id without a comment opens nothing', { commentId: '', topCommentId: 'm2' }, null, { jumpCommentId: 'm2' }, null],
  ])('%s', (_n, key, cursor, body, jump) => {
    expect(topPageQuery(thread(key), cursor)).toMatchObject({ dataId: 'a1', dataType: 0, pageSize: 20, ...body });
    expect(jumpTopId(thread(key))).toBe(jump);
  });

  it('pages replies by five, at the jump reply only when positioning, never by real name', () => {
    const key = thread({ commentType: 1, commentId: 'r3', topCommentId: 'm2' });
    // Now the target is r3 itself, inside m2. The exact comparison also catches a realAuth value
    // slipping into the body, although this thread is of kind 1.
    expect(replyPageQuery(key, 'm2', null, true)).toEqual({ dataId: 'a1', dataType: 0, pageSize: 5, includeJumpComment: true, topCommentId: 'm2', cursor: null, jumpCommentId: 'r3' });
    expect(replyPageQuery(key, 'm2', 'c5', false)).toMatchObject({ includeJumpComment: null, cursor: 'c5', jumpCommentId: null });
  });

  // Text is trimmed, then must match a whole number entirely: ' 3 ' gives 3, while '2.5' gives 0
  // rather than 2.
  it.each([
    [null, 0],
    ['8', 8],
    [' 3 ', 3],
    ['abc', 0],
    ['2.5', 0],
  ])('reads the reply count %j as %d', (text, n) => {
    expect(replyCount(text)).toBe(n);
  });
});

describe('rows', () => {
  const sub = (id: string, o: Record<string, unknown> = {}) => new CommentListCommentsSubCommentsModel({ id, content: id, ...o });

  // The limit tests the declared count, not the embedded array: '5' opens with two usable replies,
  // '6' stays closed with one embedded. Nulls are dropped, and if nothing remains the answer is
  // null, not an empty list.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['five replies open at once', { subCommentCount: '5', subComments: [sub('r1'), null, sub('r2')] }, ['r1', 'r2']],
    ['six stay closed', { subCommentCount: '6', subComments: [sub('r1')] }, null],
    ['only null replies', { subCommentCount: '1', subComments: [null] }, null],
    ['no id', { id: null, subCommentCount: '1', subComments: [sub('r1')] }, null],
  ])('%s', (_n, o, want) => {
    const got = autoOpenedReplies(row('m1', o));
    expect(got ? ids(got) : null).toEqual(want);
  });

  it('knows the answered author of an embedded reply only by the nickname it carries', () => {
    const r = rowOfEmbedded(sub('r1', { replyCommentId: 'r0', replyNickname: '小周', user: { userId: 'u1', nickName: '阿杰', memberType: 1 } }));
    expect([r.replyUser?.nickName, r.user?.userId, r.subCommentCount, r.subComments]).toEqual(['小周', 'u1', '0', []]);
    // A nickname alone is not enough; without replyCommentId there is no answered author.
    expect(rowOfEmbedded(sub('r1', { replyNickname: '小周' })).replyUser).toBeNull();
  });

  it('keeps the answered author of a posted reply only for a reply to a reply', () => {
    const c = CommentItemModel.fromJson({ id: 'n1', content: '好', user: { userId: 'u1', memberType: 2.0 }, replyUser: { userId: 'u2', nickName: '小周' } });
    expect(rowOfPosted(c, true).replyUser?.nickName).toBe('小周');
    // The flag decides, not the data: the same record still carries its replyUser here.
    expect(rowOfPosted(c, false).replyUser).toBeNull();
    expect(rowOfPosted(c, false).user?.memberType).toBe(2);
  });

  it('adds only replies not held yet, behind those held', () => {
    // The page's r2 is skipped as already held; r1 and r3 follow in page order, so the held rows
    // never move.
    expect(ids(mergeReplies([row('n1'), row('r2')], [row('r1'), row('r2'), row('r3')]))).toEqual(['n1', 'r2', 'r1', 'r3']);
  });

  // For r2, found at index 1, the row lands at index 2. An unknown or absent id leaves no position
  // to follow, so the row goes to the front.
  it.each([
    ['after the answered reply', 'r2', ['r1', 'r2', 'n', 'r3']],
    ['first when it is not held', 'zz', ['n', 'r1', 'r2', 'r3']],
    ['first without one', null, ['n', 'r1', 'r2', 'r3']],
  ])('puts a new reply %s', (_n, answered, want) => {
    expect(ids(insertReply([row('r1'), row('r2'), row('r3')], row('n'), answered))).toEqual(want);
  });
});

describe('reaction rule', () => {
  // Columns: name, row before, dislike, cancel, result. A count moves only when its mark changes,
  // and setting one mark clears the other: 2 likes and 1 dislike become 3 and 0. Lowering stops at
  // 0, and absent fields start as 0 and false.
  it.each([
    ['like a disliked comment', { likeCount: 2, dislikeCount: 1, disliked: true }, false, false, { likeCount: 3, liked: true, dislikeCount: 0, disliked: false }],
    ['like twice counts once', { likeCount: 3, liked: true }, false, false, { likeCount: 3, liked: true, dislikeCount: 0, disliked: false }],
    ['withdraw a like', { likeCount: 3, liked: true }, false, true, { likeCount: 2, liked: false, dislikeCount: 0, disliked: false }],
    ['withdraw a like not held', { likeCount: 3 }, false, true, { likeCount: 3, liked: false, dislikeCount: 0, disliked: false }],
    ['dislike a liked comment at 0 likes', { likeCount: 0, liked: true }, true, false, { likeCount: 0, liked: false, dislikeCount: 1, disliked: true }],
    ['withdraw a dislike from absent counts', { disliked: true }, true, true, { likeCount: 0, liked: false, dislikeCount: 0, disliked: false }],
  ])('%s', (_n, before, dislike, cancel, after) => {
    expect(applyReaction(before, { dislike, cancel })).toEqual(after);
  });
});

describe('display decisions', () => {
  // A real-name thread tells kind 0 either way; a full thread tells kind 1 only when the top
  // comment is real-name.
  it.each([
    [0, true, 1],
    [0, false, null],
    [1, false, 0],
    [1, true, 0],
  ])('a thread of kind %d under a real-name comment %s tells kind %j', (kind, real, want) => {
    expect(siblingKind(kind, real)).toBe(want);
  });

  // Deletion replaces the text itself, whereas a taken-down comment keeps its trimmed text beside
  // the status.
  it.each([
    ['nothing at all', {}, null],
    ['picture only', { fileId: 'f1' }, { text: null, status: null, picture: 'f1' }],
    ['deleted with text shows the mark twice', { content: ' 好 ', deleted: true }, { text: '[此评论已删除]', status: '[此评论已删除]', picture: null }],
    ['taken down', { content: ' 好 ', under: true }, { text: '好', status: '[此评论已下架]', picture: null }],
  ])('content block: %s', (_n, c, want) => {
    expect(contentBlock(c)).toEqual(want);
  });

  // The order of keys is part of the expectation. Reporting needs another person's comment with a
  // known author, so an empty authorId leaves only copy.
  it.each([
    ['own comment', { isMine: true, realAuth: false, text: '好', authorId: 'u1' }, ['convert', 'copy', 'delete']],
    ['own real-name comment', { isMine: true, realAuth: true, text: '好', authorId: 'u1' }, ['copy', 'delete']],
    ["someone else's", { isMine: false, realAuth: false, text: '好', authorId: 'u2' }, ['copy', 'report']],
    ['no author', { isMine: false, realAuth: false, text: '', authorId: '' }, ['copy']],
  ])('long-press entries of %s', (_n, o, keys) => {
    const entries = sheetEntries(o);
    expect(entries.map((e) => e.key)).toEqual(keys);
    // Copy stays listed for empty text and is merely disabled.
    expect(entries.find((e) => e.key === 'copy')?.enabled).toBe(o.text !== '');
  });
});

import { describe, expect, it } from 'vitest';
import { CommentListModel } from './comment_list_model';
import { CommentListCommentsModel } from './comment_list_comments_model';
import { CommentListCommentsSubCommentsUserModel } from './comment_list_comments_sub_comments_user_model';

const page = {
  cursor: 'c2',
  hasMore: true,
  time: '2024-05-01',
  comments: [
    {
      id: 'm1',
      dataType: 0,
      content: '好文',
      likeCount: 3.9,
      subCommentCount: '12',
      subCommentCountHasMore: true,
      subComments: [null, { id: 'r1', content: '同意', user: { userId: 'u2', nickName: '乙', realAuth: true } }],
      replyUser: { userId: 'u3', mutual: false, memberType: 2 },
    },
    null,
  ],
};

describe('CommentListModel', () => {
  it('reads a page with replies, keeping null elements and absent authors', () => {
    const m = CommentListModel.fromJson(page);
    expect(m.hasMore).toBe(true);
    expect(m.comments).toHaveLength(2);
    expect(m.comments![1]).toBeNull();
    const top = m.comments![0]!;
    expect(top).toBeInstanceOf(CommentListCommentsModel);
    expect(top.user).toBeUndefined();
    expect(top.subCommentCount).toBe('12');
    expect(top.likeCount).toBe(3);
    expect(top.subComments![0]).toBeNull();
    expect(top.subComments![1]!.user).toBeInstanceOf(CommentListCommentsSubCommentsUserModel);
  });

  it('writes every member back, absent ones as null, in order', () => {
    const json = CommentListModel.fromJson(page).toJson();
    const top = (json.comments as Record<string, unknown>[])[0]!;
    expect(Object.keys(top)).toEqual([
      'id', 'dataId', 'dataType', 'content', 'fileId', 'thumbnailFileId', 'likeCount', 'liked', 'replyCommentId', 'replyNickname',
      'ipLocate', 'realAuth', 'createTime', 'subCommentCount', 'subCommentCountHasMore', 'subComments', 'user', 'replyUser',
      'replyContent', 'replyImage', 'replyDeleted', 'deleted', 'dislikeCount', 'disliked', 'under', 'authorLiked',
    ]);
    expect(top.user).toBeNull();
    expect(top.replyUser).toEqual({ userId: 'u3', nickName: null, realAuth: null, avatar: null, mutual: false, followUserMark: null, memberType: 2 });
    expect((top.subComments as unknown[])[0]).toBeNull();
    expect(Object.keys((top.subComments as Record<string, unknown>[])[1]!)).not.toContain('replyUser');
    expect((json.comments as unknown[])[1]).toBeNull();
  });

  it.each([
    ['a number where the reply count is a text', { comments: [{ subCommentCount: 12 }] }],
    ['a text where a flag is a boolean', { hasMore: 'true' }],
  ])('fails on %s', (_n, json) => {
    expect(() => CommentListModel.fromJson(json)).toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { recordCases, type RecordRow } from '../task/record_fixture';
import { describeRecordCases } from '../task/record_suite';
import { UserItemModel } from '../user_item_model';
import { CommentItemModel } from './comment_item_model';
import { CommentListCommentsModel } from './comment_list_comments_model';
import { CommentListCommentsSubCommentsModel } from './comment_list_comments_sub_comments_model';
import { CommentListCommentsSubCommentsUserModel } from './comment_list_comments_sub_comments_user_model';
import { CommentListCommentsUserModel } from './comment_list_comments_user_model';
import { CommentLikeModel } from './comment_like_model';
import { CommentRequestModel } from './comment_request_model';
import { CommentStatisticsModel } from './comment_statistics_model';

const rows: RecordRow[] = [
  [
    CommentItemModel,
    `id:s dataId:s dataType:i content:s fileId:s thumbnailFileId:s likeCount:i liked:b replyCommentId:s
     replyNickname:s ipLocate:s realAuth:b createTime:s user:M(UserItemModel) replyContent:s replyImage:s
     replyDeleted:b deleted:b dislikeCount:i disliked:b replyUser:M(UserItemModel) under:b authorLiked:b`,
  ],
  [
    CommentListCommentsModel,
    `id:s dataId:s dataType:i content:s fileId:s thumbnailFileId:s likeCount:i liked:b replyCommentId:s
     replyNickname:s ipLocate:s realAuth:b createTime:s subCommentCount:s subCommentCountHasMore:b
     subComments:L?(CommentListCommentsSubCommentsModel) user:M(CommentListCommentsUserModel) replyUser:M(CommentListCommentsUserModel)
     replyContent:s replyImage:s replyDeleted:b deleted:b dislikeCount:i disliked:b under:b authorLiked:b`,
  ],
  [
    CommentListCommentsSubCommentsModel,
    `id:s dataId:s dataType:i content:s fileId:s thumbnailFileId:s likeCount:i liked:b replyCommentId:s
     replyNickname:s ipLocate:s realAuth:b createTime:s user:M(CommentListCommentsSubCommentsUserModel)
     replyContent:s replyImage:s replyDeleted:b deleted:b dislikeCount:i disliked:b under:b authorLiked:b`,
  ],
  [CommentListCommentsUserModel, 'userId:s nickName:s realAuth:b avatar:s mutual:b followUserMark:s memberType:i'],
  [CommentListCommentsSubCommentsUserModel, 'userId:s nickName:s realAuth:b avatar:s mutual:b followUserMark:s memberType:i'],
  [CommentStatisticsModel, 'racCount:i commentCount:i'],
  [CommentLikeModel, 'liked:b disliked:b'],
  [CommentRequestModel, 'dataId:s dataType:i content:s fileId:s thumbnailFileId:s replyNickname:s replyCommentId:s realAuth:b'],
];

describeRecordCases(recordCases(rows, [UserItemModel, CommentListCommentsSubCommentsModel, CommentListCommentsUserModel, CommentListCommentsSubCommentsUserModel]));

describe('CommentItemModel', () => {
  it('reads an absent author as none and keeps the time as text', () => {
    const m = CommentItemModel.fromJson({ id: 'm1', user: null, likeCount: 3.0, createTime: '1717200000000' });
    expect(m.user ?? null).toBeNull();
    expect(m.replyUser).toBeUndefined();
    expect(m.likeCount).toBe(3);
    expect(m.createTime).toBe('1717200000000');
  });
});

describe('CommentRequestModel', () => {
  it('writes a top-level comment with all eight keys, the reply keys null', () => {
    const json = new CommentRequestModel({ dataId: 'a1', dataType: 0, content: ' 好 ', realAuth: false }).toJson();
    expect(json).toEqual({
      dataId: 'a1', dataType: 0, content: ' 好 ', fileId: null, thumbnailFileId: null, replyNickname: null, replyCommentId: null, realAuth: false,
    });
  });
});

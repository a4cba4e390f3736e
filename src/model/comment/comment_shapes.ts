import { f } from '../fields';

// A posted comment, a top-level comment of a list and a reply carry the same keys in the
// same order around their own user records and reply lists: one shape for each run.

/** The keys every comment record starts with, in order. */
export const commentHeadShape = {
  id: f.str(),
  dataId: f.str(),
  dataType: f.int(),
  content: f.str(),
  /** an attached picture (its upload key or address), shown as a preview */
  fileId: f.str(),
  thumbnailFileId: f.str(),
  likeCount: f.int(),
  liked: f.bool(),
  replyCommentId: f.str(),
  replyNickname: f.str(),
  /** the place shown beside the time */
  ipLocate: f.str(),
  /** a real-name comment ("实评"), shown highlighted */
  realAuth: f.bool(),
  /** epoch milliseconds as decimal text */
  createTime: f.str(),
};

/** The answered comment and the comment's own removal and dislikes, in order. */
export const commentReplyStateShape = {
  replyContent: f.str(),
  replyImage: f.str(),
  replyDeleted: f.bool(),
  /** shown as "[此评论已删除]" */
  deleted: f.bool(),
  dislikeCount: f.int(),
  disliked: f.bool(),
};

/** The two marks every comment record ends with. */
export const commentMarksShape = {
  /** taken down ("下架"): shown as "[此评论已下架]" */
  under: f.bool(),
  /** the content's author liked it: shown as "作者赞过" */
  authorLiked: f.bool(),
};

/** The author of a comment or a reply, or the user it answers. */
export const commentUserShape = {
  userId: f.str(),
  nickName: f.str(),
  /** passed real-name verification */
  realAuth: f.bool(),
  avatar: f.str(),
  /** the user and the logged-in user follow each other */
  mutual: f.bool(),
  /** the remark name the logged-in user gave this user */
  followUserMark: f.str(),
  memberType: f.int(),
};

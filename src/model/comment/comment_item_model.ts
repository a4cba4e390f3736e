import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';

/** One comment as the gateway answers it after posting, and as other records embed it. */
export class CommentItemModel extends Model({
  id: f.str(),
  dataId: f.str(),
  dataType: f.int(),
  content: f.str(),
  /** the picture's upload key or address, used as its source */
  fileId: f.str(),
  thumbnailFileId: f.str(),
  likeCount: f.int(),
  liked: f.bool(),
  replyCommentId: f.str(),
  replyNickname: f.str(),
  ipLocate: f.str(),
  /** a real-name comment ("实评") */
  realAuth: f.bool(),
  /** epoch milliseconds as decimal text */
  createTime: f.str(),
  user: f.model(() => UserItemModel),
  replyContent: f.str(),
  replyImage: f.str(),
  replyDeleted: f.bool(),
  deleted: f.bool(),
  dislikeCount: f.int(),
  disliked: f.bool(),
  replyUser: f.model(() => UserItemModel),
  /** taken down ("下架") */
  under: f.bool(),
  /** the content's author liked it ("作者赞过") */
  authorLiked: f.bool(),
}) {}

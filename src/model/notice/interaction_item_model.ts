import { Model, f } from '../fields';

/** Who did what an interaction row tells. */
export class InteractionItemSenderUserModel extends Model({
  userId: f.str(),
  nickName: f.str(),
  realAuth: f.bool(),
  avatar: f.str(),
  followed: f.bool(),
  mutual: f.bool(),
  followUserMark: f.str(),
}) {
  /** The remark the user gave the sender, else the nickname. */
  get displayName(): string {
    return this.followUserMark ? this.followUserMark : (this.nickName ?? '');
  }
}

/** One interaction: what another user did to the user's content, comment or circle. */
export class InteractionItemModel extends Model({
  id: f.str(),
  messageType: f.int(),
  dataId: f.str(),
  dataType: f.int(),
  sender: f.str(),
  receiver: f.str(),
  content: f.str(),
  quote: f.str(),
  createTime: f.str(),
  senderUser: f.model(() => InteractionItemSenderUserModel),
  /** epoch milliseconds as text */
  createTimestamp: f.str(),
  commentId: f.str(),
  topCommentId: f.str(),
  imageId: f.str(),
  deleted: f.int(),
  commentDeleted: f.int(),
  video: f.bool(),
  videoUrl: f.str(),
}) {}

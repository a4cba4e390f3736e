import { Model, f } from '../fields';

/** One user in a list of followed users. */
export class AttentionItemModel extends Model({
  realAuth: f.bool(),
  nickName: f.str(),
  avatar: f.str(),
  mutual: f.bool(),
  /** has content the viewer has not seen yet */
  unread: f.bool(),
  followUserMark: f.str(),
  userId: f.str(),
  followed: f.bool(),
  follower: f.bool(),
  memberType: f.int(),
  cursor: f.str(),
  enabledCursor: f.bool(),
  circleUserRole: f.bool(),
}) {}

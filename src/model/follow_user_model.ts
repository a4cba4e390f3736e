import { Model, f } from './fields';

/** One user who liked or collected a content item. */
export class FollowUserModel extends Model({
  /** 2 liked, 3 collected */
  actionType: f.int(),
  avatar: f.str(),
  followed: f.bool(),
  followUserMark: f.str(),
  id: f.str(),
  memberType: f.int(),
  mutual: f.bool(),
  nickName: f.str(),
  realAuth: f.bool(),
  userId: f.str(),
  /** set by the list: the row's user is the logged-in user */
  isMe: f.bool(),
}) {}

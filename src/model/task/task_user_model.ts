import { Model, f } from '../fields';

/** The publisher (or another user) of a market task. */
export class TaskUserModel extends Model({
  avatar: f.str(),
  circleUserRole: f.bool(),
  cursor: f.str(),
  enabledCursor: f.bool(),
  followed: f.bool(),
  follower: f.bool(),
  followUserMark: f.str(),
  memberType: f.int(),
  mutual: f.bool(),
  nickName: f.str(),
  realAuth: f.bool(),
  userId: f.str(),
}) {}

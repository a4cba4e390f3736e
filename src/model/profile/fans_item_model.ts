import { Model, f } from '../fields';

/** One follower; also a found user and a circle group's member. */
export class FansItemModel extends Model({
  realAuth: f.bool(),
  userId: f.str(),
  nickName: f.str(),
  avatar: f.str(),
  unread: f.bool(),
  followed: f.bool(),
  follower: f.bool(),
  memberType: f.int(),
  mutual: f.bool(),
  followUserMark: f.str(),
  targetDataType: f.str(),
  targetDataId: f.str(),
  brNumber: f.str(),
  followerCount: f.int(),
  cursor: f.str(),
}) {}

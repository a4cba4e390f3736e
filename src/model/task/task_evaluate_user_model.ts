import { Model, f } from '../fields';

/** A user who liked a content item. */
export class TaskEvaluateUserModel extends Model({
  userId: f.str(),
  nickName: f.str(),
  realAuth: f.bool(),
  avatar: f.str(),
  followed: f.bool(),
  followUserMark: f.str(),
  mutual: f.bool(),
}) {}

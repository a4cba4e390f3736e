import { Model, f } from '../fields';

/** The author of a reply. */
export class CommentListCommentsSubCommentsUserModel extends Model({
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
}) {}

import { Model, f } from '../fields';

/** One member of one circle; `role` 0 owner, 1 administrator, 2 member. */
export class CircleUserModel extends Model({
  circleId: f.str(),
  userId: f.str(),
  role: f.int(),
  status: f.int(),
  nickName: f.str(),
  avatar: f.str(),
  /** the viewer's remark name for the member; shown instead of the nickname when set */
  userMark: f.str(),
  unRead: f.str(),
}) {}

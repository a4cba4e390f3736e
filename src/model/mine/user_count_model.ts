import { Model, f } from '../fields';

/** The platform's user counts, as GET "ucenter/queryUserCount" gives them. */
export class UserCountModel extends Model({
  /** all users ("总用户数") */
  count: f.int(),
  /** users with a finished real-name check ("实名用户数") */
  realCount: f.int(),
  noRealCount: f.int(),
}) {}

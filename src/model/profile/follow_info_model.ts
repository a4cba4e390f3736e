import { Model, f } from '../fields';

/** The follow flags between the viewer and one user. */
export class FollowInfoModel extends Model({
  /** the viewer follows this user */
  followed: f.bool(),
  /** this user follows the viewer */
  beingFollowFlag: f.bool(),
  mutual: f.bool(),
}) {}

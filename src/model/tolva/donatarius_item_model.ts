import { Model, f } from '../fields';

/** A user found as the recipient of a gift (also the company's preset recipient). */
export class DonatariusItemModel extends Model({
  userId: f.str(),
  nickName: f.str(),
  avatarId: f.str(),
  avatarThumbnailId: f.str(),
  realFlag: f.any(),
  followUserMark: f.str(),
}) {}

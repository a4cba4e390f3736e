import { Model, f } from '../fields';

/** The user's real-name data. */
export class AuthInfoModel extends Model({
  realName: f.str(),
  type: f.str(),
  avatarThumbnailId: f.str(),
  nickName: f.str(),
  realFlag: f.str(),
}) {}

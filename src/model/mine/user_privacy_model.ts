import { Model, f } from '../fields';

/** The user's privacy flags, as GET "system/privacy" gives them. */
export class UserPrivacyModel extends Model({
  shareFollow: f.bool(),
  shareLike: f.bool(),
  shareCollect: f.bool(),
  chatSetting: f.int(),
  recommend: f.bool(),
  shareAuth: f.bool(),
}) {}

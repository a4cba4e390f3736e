import { Model, f } from '../fields';

/** The body of a group settings change; each caller sets exactly one field. */
export class GroupSettingModel extends Model({
  notice: f.str(),
  inviteType: f.int(),
  name: f.str(),
  avatarUploadKey: f.str(),
}) {}

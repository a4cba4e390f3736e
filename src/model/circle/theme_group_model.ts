import { Model, f } from '../fields';
import { GroupDetailUsersModel } from './group_detail_users_model';

/** The group-activity summary a feed item carries. */
export class ThemeGroupModel extends Model({
  id: f.str(),
  themeType: f.str(),
  themeTypeName: f.str(),
  /** planned number of members */
  memberCount: f.int(),
  themeGroupUsers: f.list(() => GroupDetailUsersModel, { nullItems: true }),
  themeGroupUserList: f.list(() => GroupDetailUsersModel, { nullItems: true }),
}) {}

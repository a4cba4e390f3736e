import { Model, f } from '../fields';
import { FansItemModel } from '../profile/fans_item_model';

/** One member of a group activity. */
export class GroupDetailUsersModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  themeGroupId: f.str(),
  userId: f.str(),
  /** 0 the initiator; anything else an ordinary member */
  role: f.int(),
  ugcUserVO: f.model(() => FansItemModel),
}) {}

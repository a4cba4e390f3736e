import { Model, f } from '../fields';

/** One blacklist entry. */
export class BlackListRecordsModel extends Model({
  /** the entry's own id: removing the entry sends it */
  id: f.str(),
  userId: f.str(),
  avatar: f.str(),
  nickName: f.str(),
  createTime: f.str(),
}) {}

/** One page of the blacklist. */
export class BlackListModel extends Model({
  records: f.list(() => BlackListRecordsModel, { nullItems: true }),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  pages: f.int(),
}) {}

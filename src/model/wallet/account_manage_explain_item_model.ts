import { Model, f } from '../fields';

/** One explained item of the platform account, in the server's order. */
export class AccountManageExplainItemModel extends Model({
  id: f.str(),
  name: f.str(),
  describeInfo: f.str(),
  amount: f.str(),
  sort: f.num(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}

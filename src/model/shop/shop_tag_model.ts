import { Model, f } from '../fields';

/** One goods tag that a merchant can put on goods. */
export class ShopTagModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  shopId: f.str(),
  bizType: f.int(),
  tagName: f.str(),
  deleted: f.bool(),
}) {}

import { Model, f } from '../fields';

/** One goods category of a shop. */
export class ShopSkuCategoryModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  shopId: f.str(),
  categoryName: f.str(),
  sort: f.int(),
  deleted: f.bool(),
}) {}

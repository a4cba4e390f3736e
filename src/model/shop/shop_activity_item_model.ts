import { Model, f } from '../fields';

/** One promotion of a shop as the shop card shows it. */
export class ShopActivityItemModel extends Model({
  id: f.str(),
  shopId: f.str(),
  activityItemType: f.str(),
  skuId: f.str(),
  specId: f.str(),
  skuDesc: f.str(),
  subtitle: f.str(),
  createTime: f.str(),
  skuPrice: f.str(),
  actualPrice: f.str(),
  discountPrice: f.str(),
  deductionTvg: f.str(),
  priority: f.int(),
  buyDiscount: f.int(),
  buyDiscountFruitMax: f.int(),
  buyDiscountDesc: f.str(),
  buyDiscountFruitMaxDesc: f.str(),
}) {}

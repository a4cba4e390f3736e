import { Model, f } from '../fields';

/** One cart line: one variant of one goods item in one shop. */
export class ShopOrderCarModel extends Model({
  id: f.str(),
  userId: f.str(),
  createBy: f.str(),
  createTime: f.str(),
  saleNum: f.int(),
  saleNumDesc: f.str(),
  hasGroupPromotion: f.bool(),
  groupPromotionUserCount: f.int(),
  inventoryNum: f.int(),
  mainImage: f.str(),
  num: f.int(),
  originalPrice: f.str(),
  tagNames: f.str(),
  price: f.str(),
  shopId: f.str(),
  skuId: f.str(),
  specId: f.str(),
  status: f.int(),
  subtitle: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}

import { Model, f } from '../fields';

/** One goods row of a list (a shop's goods by category, goods search, the merchant's on-sale and off-sale lists, recommendations). */
export class ShopSkuItemModel extends Model({
  skuId: f.str(),
  skuDesc: f.str(),
  subtitle: f.str(),
  inventoryNum: f.int(),
  skuPrice: f.str(),
  actualPrice: f.str(),
  deductionTvg: f.str(),
  mainImage: f.str(),
  saleNum: f.int(),
  saleNumDesc: f.str(),
  checkNum: f.int(),
  tagNames: f.strListNullable(),
  shopId: f.str(),
  shopName: f.str(),
  specId: f.str(),
  cursor: f.str(),
  shopLogo: f.str(),
  hasGroupPurchase: f.bool(),
  status: f.int(),
  groupPurchaseUserCount: f.str(),
  upTime: f.str(),
  categoryId: f.str(),
  distance: f.str(),
  distanceDesc: f.str(),
  discountPrice: f.str(),
  downTime: f.str(),
  /** selection mark of the merchant's batch lists */
  isChecked: f.flag(),
  shopType: f.int(),
}) {}

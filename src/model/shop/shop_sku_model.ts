import { Model, f } from '../fields';
import { ShopCollectUidModel } from './shop_collect_uid_model';
import { ShopSkuPromotionStepVosModel } from './shop_sku_promotion_step_vos_model';

/** One goods item of a shop with everything the goods page and the goods editor need. */
export class ShopSkuModel extends Model({
  bizType: f.int(),
  skuId: f.str(),
  skuDesc: f.str(),
  subtitle: f.str(),
  specName1: f.str(),
  specName2: f.str(),
  specNum: f.int(),
  skuPrice: f.str(),
  categoryId: f.str(),
  inventoryNum: f.int(),
  enableFruitDiscount: f.int(),
  bigFruit: f.str(),
  firstFruit: f.str(),
  upTime: f.str(),
  downTime: f.str(),
  mainImage: f.str(),
  status: f.int(),
  shopId: f.str(),
  actualPrice: f.str(),
  shopName: f.str(),
  activityEnabled: f.bool(),
  shopSkuTagsVOS: f.list(() => ShopSkuShopSkuTagsVOSModel, { nullItems: true }),
  shopSkuFileVOList: f.list(() => ShopSkuShopSkuFileVOListModel, { nullItems: true }),
  shopSkuSpecVOList: f.list(() => ShopSkuShopSkuSpecVOListModel, { nullItems: true }),
  uid: f.model(() => ShopCollectUidModel),
  createShopBy: f.str(),
}) {}

/** One variant (price and spec) of a goods item, with its group-price progress. */
export class ShopSkuShopSkuSpecVOListModel extends Model({
  id: f.str(),
  skuDesc: f.str(),
  mainImage: f.str(),
  subtitle: f.str(),
  specValue2: f.str(),
  specValue1: f.str(),
  skuPrice: f.str(),
  shopSkuPromotionVO: f.model(() => ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel),
  maxDeductionBigTvg: f.str(),
  maxDeductionFirstTvg: f.str(),
  actualPrice: f.str(),
  discountPrice: f.str(),
  deductionTvg: f.str(),
  userCount: f.int(),
  nextStepUserCount: f.int(),
  nextStepDiscountPrice: f.str(),
}) {}

/** The tiered group price (and its points rule) of one variant. */
export class ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel extends Model({
  id: f.str(),
  skuId: f.str(),
  specId: f.str(),
  enableFruitDiscount: f.int(),
  enableStepDiscount: f.int(),
  startTime: f.str(),
  endTime: f.str(),
  shopSkuPromotionStepVOs: f.list(() => ShopSkuPromotionStepVosModel, { nullItems: true }),
}) {}

/** One picture of a goods item. */
export class ShopSkuShopSkuFileVOListModel extends Model({
  uploadKey: f.str(),
  fileId: f.str(),
  fileUrl: f.str(),
  sort: f.int(),
}) {}

/** One tag of a goods item. */
export class ShopSkuShopSkuTagsVOSModel extends Model({
  tagId: f.str(),
  tagName: f.str(),
}) {}

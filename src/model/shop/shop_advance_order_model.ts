import { Model, f } from '../fields';
import { ShopOrderConfigModel } from './shop_order_config_model';
import { ShopOrderItemSkusImageModel, ShopOrderItemSkusImageSpecPromotionsModel } from './shop_order_item_model';

/** The priced cart; also the body that creates the order. */
export class ShopAdvanceOrderModel extends Model({
  preCalculate: f.bool(),
  skus: f.list(() => ShopAdvanceOrderSkusModel, { nullItems: true }),
  deductionFirstFruitNum: f.int(),
  deductionFirstFruit: f.int(),
  deductionFirstFruitNumMax: f.int(),
  deductionBigFruitNum: f.int(),
  deductionBigFruitNumMax: f.int(),
  deductionBigFruit: f.int(),
  promotionSkuCount: f.int(),
  promotionSkuNum: f.int(),
  deductionBigRatio: f.str(),
  deductionFirstRatio: f.str(),
  userId: f.str(),
  shopId: f.str(),
  shopName: f.str(),
  shopAddr: f.str(),
  merchantNumber: f.str(),
  shopPhone: f.str(),
  shopLogo: f.str(),
  shopLat: f.str(),
  shopLng: f.str(),
  payKey: f.str(),
  shopType: f.int(),
  originalAmount: f.str(),
  discountAmount: f.str(),
  amount: f.str(),
  payAmount: f.str(),
  /** stock errors by line, each value shaped like `ShopAdvanceOrderSkuErrorModel`; absent when every line can be bought */
  skuError: f.map(),
  circleId: f.str(),
  deliverId: f.str(),
  deliveryFee: f.str(),
  deliveryRuleId: f.str(),
  /** a text here; the created order carries it as a number */
  saleType: f.str(),
  deliveryTime: f.str(),
  deliveryUserId: f.str(),
  remark: f.str(),
  upstairs: f.bool(),
  upstairsFee: f.str(),
  pickupTime: f.str(),
  businessType: f.int(),
  shopOrderConfig: f.model(() => ShopOrderConfigModel),
}) {}

/** One priced line. */
export class ShopAdvanceOrderSkusModel extends Model({
  skuId: f.str(),
  specId: f.str(),
  subtitle: f.str(),
  deductionFirstFruitNum: f.int(),
  deductionFirstFruit: f.str(),
  deductionBigFruitNum: f.int(),
  deductionBigFruit: f.str(),
  num: f.int(),
  mainImage: f.str(),
  originalPrice: f.str(),
  price: f.str(),
  amount: f.str(),
  discountAmount: f.str(),
  promotions: f.list(() => ShopOrderItemSkusImageSpecPromotionsModel, { nullItems: true }),
  image: f.model(() => ShopOrderItemSkusImageModel),
}) {}

/** One line's error. */
export class ShopAdvanceOrderSkuErrorModel extends Model({
  errorMsg: f.str(),
  status: f.int(),
  inventoryNum: f.int(),
}) {}

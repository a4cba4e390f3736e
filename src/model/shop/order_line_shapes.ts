import { f, type ModelCtor } from '../fields';

// The goods snapshot inside order lines comes in three families (priced cart, created order,
// order detail) whose variants, promotions and price steps have the same keys, kinds
// and order: one shape each, with the family's own nested record.

/** One price step of a tiered group price. */
export const promotionStepShape = {
  id: f.str(),
  minQuantity: f.int(),
  price: f.str(),
  bigFruit: f.str(),
  firstFruit: f.str(),
  sortOrder: f.int(),
};

/** One promotion of a variant in a snapshot. */
export const snapshotPromotionShape = <S>(step: () => ModelCtor<S>) => ({
  id: f.str(),
  enableFruitDiscount: f.int(),
  enableStepDiscount: f.int(),
  startTime: f.str(),
  endTime: f.str(),
  skuId: f.str(),
  specId: f.str(),
  shopSkuPromotionStepVOs: f.list(step, { nullItems: true }),
});

/** One variant in a snapshot. */
export const snapshotSpecShape = <P>(promotion: () => ModelCtor<P>) => ({
  skuDesc: f.str(),
  mainImage: f.str(),
  subtitle: f.str(),
  specValue2: f.str(),
  specValue1: f.str(),
  skuPrice: f.str(),
  promotions: f.list(promotion, { nullItems: true }),
});

/** The goods snapshot of a priced-cart line and of an order-detail line. */
export const snapshotShape = <S>(spec: () => ModelCtor<S>) => ({
  skuId: f.str(),
  skuDesc: f.str(),
  subtitle: f.str(),
  inventoryNum: f.any(),
  skuPrice: f.str(),
  actualPrice: f.any(),
  mainImage: f.str(),
  tagNames: f.any(),
  shopId: f.str(),
  specName1: f.str(),
  specName2: f.str(),
  spec: f.list(spec, { nullItems: true }),
});

/** The keys every order line starts with: the line, its goods, quantity, prices and deductions. */
export const orderLineHeadShape = {
  id: f.str(),
  orderId: f.str(),
  skuId: f.str(),
  specId: f.str(),
  subtitle: f.str(),
  num: f.int(),
  originalPrice: f.str(),
  price: f.str(),
  amount: f.str(),
  deductionFirstFruit: f.str(),
  deductionBigFruit: f.str(),
  deductionFirstFruitNum: f.int(),
  deductionBigFruitNum: f.int(),
  promotionIds: f.str(),
};

/** One line of an order as the order detail reads it. */
export const orderLineShape = <I>(image: () => ModelCtor<I>) => ({
  ...orderLineHeadShape,
  verificationBigFruit: f.any(),
  verificationBigFruitNum: f.str(),
  verificationFirstFruit: f.any(),
  verificationFirstFruitNum: f.str(),
  verificationAmount: f.str(),
  createTime: f.str(),
  updateTime: f.any(),
  createBy: f.str(),
  updateBy: f.any(),
  skuImage: f.any(),
  image: f.model(image),
});

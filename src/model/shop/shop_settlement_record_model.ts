import { Model, f } from '../fields';

/** One settlement of one order. */
export class ShopSettlementRecordModel extends Model({
  amount: f.str(),
  bigFruitNum: f.str(),
  commissionAmount: f.str(),
  createTime: f.str(),
  firstFruitNum: f.str(),
  id: f.str(),
  orderNo: f.str(),
  /** must be a text: a record without it fails, and so does the page that holds it */
  payTime: f.reqStr(),
  saleType: f.int(),
  shopId: f.str(),
  payAmount: f.str(),
  verificationTime: f.str(),
  platformFeeAmount: f.str(),
}) {}

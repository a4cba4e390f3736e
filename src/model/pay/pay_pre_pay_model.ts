import { Model, f } from '../fields';

/** The pre-pay request; amounts are whole fen. */
export class PayPrePayModel extends Model({
  merchantChannelId: f.str(),
  payWay: f.str(),
  merchantNo: f.str(),
  orderNo: f.str(),
  orderAmt: f.int(),
  payAmt: f.int(),
  discountAmt: f.int(),
  // never set by the app
  appId: f.any(),
  userId: f.any(),
  orderDesc: f.any(),
  payKey: f.str(),
  serviceId: f.str(),
  businessId: f.str(),
  businessType: f.int(),
  isProfitSharing: f.bool(),
  extParam: f.any(),
}) {}

import { Model, f } from '../fields';

/** One row of the points trade list. */
export class MarketTolvaListModel extends Model({
  type: f.str(),
  typeName: f.str(),
  tvgType: f.str(),
  tradeNum: f.int(),
  tradeTime: f.str(),
  orderNo: f.str(),
  orderId: f.str(),
}) {}

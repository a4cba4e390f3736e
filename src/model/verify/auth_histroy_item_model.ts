import { Model, f } from '../fields';
import { AuthHistroyItemOrdersModel } from './auth_histroy_item_orders_model';
import { AuthHistroyItemRecordsModel } from './auth_histroy_item_records_model';

/** One page of real-person verification requests. */
export class AuthHistroyItemModel extends Model({
  records: f.list(() => AuthHistroyItemRecordsModel, { nullItems: true }),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  orders: f.list(() => AuthHistroyItemOrdersModel, { nullItems: true }),
  optimizeCountSql: f.bool(),
  searchCount: f.bool(),
  optimizeJoinOfCountSql: f.bool(),
  maxLimit: f.int(),
  countId: f.str(),
}) {}

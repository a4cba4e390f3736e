import { Model, f } from '../fields';
import { ShopSettlementRecordModel } from './shop_settlement_record_model';

/** One page of settlement records. */
export class ShopSettlementRecordListModel extends Model({
  total: f.int(),
  /** a null row fails the page */
  rows: f.list(() => ShopSettlementRecordModel),
}) {}

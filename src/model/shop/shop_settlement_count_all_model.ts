import { Model, f } from '../fields';
import { ShopSettlementCountModel } from './shop_settlement_count_model';

/** A merchant's settlement totals for today, yesterday, the last 7 and the last 30 days. */
export class ShopSettlementCountAllModel extends Model({
  today: f.model(() => ShopSettlementCountModel),
  yesterday: f.model(() => ShopSettlementCountModel),
  week: f.model(() => ShopSettlementCountModel),
  month: f.model(() => ShopSettlementCountModel),
}) {}

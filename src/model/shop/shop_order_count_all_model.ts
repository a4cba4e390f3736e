import { Model, f } from '../fields';
import { ShopOrderCountModel } from './shop_order_count_model';

/** A merchant's order counts for today, yesterday, the last 7 and the last 30 days. */
export class ShopOrderCountAllModel extends Model({
  today: f.model(() => ShopOrderCountModel),
  yesterday: f.model(() => ShopOrderCountModel),
  week: f.model(() => ShopOrderCountModel),
  month: f.model(() => ShopOrderCountModel),
}) {}

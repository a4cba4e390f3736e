import { Model, f } from '../fields';
import { ShopOrderReviewsModel } from './shop_order_reviews_model';

/** One page of reviews. */
export class ShopOrderReviewsListModel extends Model({
  countId: f.str(),
  current: f.int(),
  maxLimit: f.int(),
  optimizeCountSql: f.bool(),
  optimizeJoinOfCountSql: f.bool(),
  records: f.list(() => ShopOrderReviewsModel, { nullItems: true }),
  searchCount: f.bool(),
  size: f.int(),
  total: f.int(),
}) {}

import { Model, f } from '../fields';
import { EvaluatingViewListRecordsModel } from '../content/evaluating_view_list_records_model';

/** One page of the viewpoints given on an item. */
export class EvaluatingViewListModel extends Model({
  records: f.list(() => EvaluatingViewListRecordsModel, { nullItems: true }),
  total: f.int(),
  size: f.int(),
  current: f.int(),
  pages: f.int(),
}) {}

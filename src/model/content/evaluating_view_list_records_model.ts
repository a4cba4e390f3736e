import { Model, f } from '../fields';

/** One viewpoint given on an item's evaluations. */
export class EvaluatingViewListRecordsModel extends Model({
  id: f.str(),
  content: f.str(),
  /** how many people it helped */
  helpNumber: f.int(),
  /** the percentage of support */
  supportRate: f.int(),
}) {}

import { Model, f } from '../fields';

/** The user's historical totals: points and cash earned in all. */
export class EarningsAccountModel extends Model({
  tvgTotal: f.str(),
  cashTotal: f.str(),
}) {}

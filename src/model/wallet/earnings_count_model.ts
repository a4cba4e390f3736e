import { Model, f } from '../fields';

/** The amounts of one earnings type. */
export class EarningsCountModel extends Model({
  totalAmount: f.str(),
  todayAmount: f.str(),
  otherAmount: f.str(),
}) {}

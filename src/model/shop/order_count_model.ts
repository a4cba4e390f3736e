import { Model, f } from '../fields';

/** Counts of the buyer's orders by state. */
export class OrderCountModel extends Model({
  userId: f.str(),
  paying: f.int(),
  payed: f.int(),
  verification: f.int(),
  verificating: f.int(),
  evaluating: f.int(),
  evaluation: f.int(),
  returned: f.int(),
  returning: f.int(),
  createTime: f.str(),
  createBy: f.str(),
  updateTime: f.any(),
  updateBy: f.any(),
}) {}

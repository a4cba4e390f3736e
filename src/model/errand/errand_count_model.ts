import { Model, f } from '../fields';

/** The count badges of the errand lists. */
export class ErrandCountModel extends Model({
  lockNum: f.int(),
  payNum: f.int(),
  execNum: f.int(),
  confirmNum: f.int(),
}) {}

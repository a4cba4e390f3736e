import { Model, f } from '../fields';

/** One limit rule of a limited red envelope, already evaluated by the gateway for the asking user. */
export class RedMktLimitModel extends Model({
  /** 1 real name, 2 gender, 3 age, 4 distance; others a generic condition */
  limitType: f.int(),
  limitValue: f.str(),
  currentValue: f.str(),
  isMeetLimit: f.bool(),
  address: f.str(),
}) {}

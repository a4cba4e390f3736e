import { Model, f } from '../fields';

/** One server-driven action button of an errand order. */
export class OrderDetailButtonsModel extends Model({
  code: f.str(),
  value: f.str(),
  name: f.str(),
  desc: f.str(),
  showMore: f.bool(),
}) {}

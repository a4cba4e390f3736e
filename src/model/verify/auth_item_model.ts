import { Model, f } from '../fields';

/** One entry of the verification list. */
export class AuthItemModel extends Model({
  id: f.str(),
  type: f.int(),
  status: f.int(),
  category: f.str(),
  createTime: f.str(),
}) {}

import { Model, f } from './fields';

/** One server dictionary entry. */
export class DictItemModel extends Model({
  dictSort: f.flexStr(),
  dictLabel: f.str(),
  dictValue: f.str(),
  remark: f.str(),
}) {}

import { Model, f } from './fields';

/** One server dictionary entry. */
export class DictItemModel extends Model({
  // the sort key is read from a number too: no reader uses it, and a numbered one must not
  // fail the whole dictionary load (every type of the cache at once)
  dictSort: f.flexStr(),
  dictLabel: f.str(),
  dictValue: f.str(),
  remark: f.str(),
}) {}

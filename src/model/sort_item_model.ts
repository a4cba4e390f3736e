import { Model, f } from './fields';

/** One row of a reorder request: the record's id and its new place. */
export class SortItemModel extends Model({
  id: f.str(),
  sort: f.int(),
}) {}

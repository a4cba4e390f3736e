import { Model, f } from '../fields';

/** One kind of item an errand can carry. */
export class TaskItemModel extends Model({
  id: f.str(),
  itemName: f.str(),
  sort: f.int(),
  url: f.str(),
  imgId: f.any(),
}) {}

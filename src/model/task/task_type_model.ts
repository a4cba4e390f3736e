import { Model, f } from '../fields';

/** One task category: a type chip of the publish form and a filter of the task hall. */
export class TaskTypeModel extends Model({
  id: f.str(),
  isShowTop: f.int(),
  sort: f.int(),
  taskClassify: f.str(),
  selectedUrl: f.str(),
  url: f.str(),
}) {}

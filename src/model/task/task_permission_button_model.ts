import { Model, f } from '../fields';

/** A server-driven action button; `value` is the action key the task screens dispatch on, `name` the label. */
export class TaskPermissionButtonModel extends Model({
  code: f.str(),
  desc: f.str(),
  name: f.str(),
  showMore: f.bool(),
  value: f.str(),
}) {}

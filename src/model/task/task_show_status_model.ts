import { Model, f } from '../fields';

/** Display status of an older task. */
export class TaskShowStatusModel extends Model({
  id: f.str(),
  status: f.int(),
  payStatus: f.num(),
  showStatus: f.num(),
  buttonJson: f.str(),
  type: f.int(),
  buttonIds: f.str(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}

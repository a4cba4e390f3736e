import { Model, f } from '../fields';

/** One step of an older task. */
export class TaskDemandListBean extends Model({
  id: f.str(),
  taskId: f.str(),
  demandInfo: f.str(),
  otherDemandDict: f.str(),
  sort: f.num(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  remark: f.str(),
}) {}

import { Model, f } from '../fields';

/** One file of an older task. */
export class TaskFileItemModel extends Model({
  id: f.str(),
  taskId: f.str(),
  type: f.num(),
  taskDemandId: f.str(),
  fileType: f.int(),
  fileId: f.str(),
  fileThumbnailId: f.str(),
  sort: f.num(),
  deleted: f.bool(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  remark: f.str(),
}) {}

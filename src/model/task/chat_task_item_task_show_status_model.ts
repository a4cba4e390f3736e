import { Model, f } from '../fields';
import { lenientInt } from './lenient_readers';

/** Display state of a chat task; same layout as `TaskShowStatusModel`, read leniently. */
export class ChatTaskItemTaskShowStatusModel extends Model({
  id: f.str(),
  status: lenientInt(),
  payStatus: lenientInt(),
  showStatus: lenientInt(),
  buttonJson: f.str(),
  type: lenientInt(),
  buttonIds: f.str(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}

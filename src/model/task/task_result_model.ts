import { Model, f } from '../fields';
import { UploadFileInfoModel } from '../upload_file_info_model';

/** One entry of an order's execution history. */
export class TaskResultModel extends Model({
  id: f.str(),
  marketTaskId: f.str(),
  remark: f.str(),
  result: f.int(),
  resultFiles: f.list(() => UploadFileInfoModel),
  taskOrderId: f.str(),
  type: f.int(),
}) {}

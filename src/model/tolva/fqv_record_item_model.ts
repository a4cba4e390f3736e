import { Model, f } from '../fields';

/** One record of the points lists: a first-kind record (`expend`, `amount`) or a big-kind operation (`num`). */
export class FqvRecordItemModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.any(),
  remark: f.str(),
  id: f.str(),
  expend: f.any(),
  type: f.str(),
  businessId: f.str(),
  typeName: f.str(),
  businessNo: f.str(),
  relateUserId: f.str(),
  describe: f.str(),
  amount: f.str(),
  receiptNo: f.str(),
  sourceId: f.str(),
  unit: f.str(),
  enabled: f.any(),
  sendFlag: f.any(),
  num: f.str(),
}) {}

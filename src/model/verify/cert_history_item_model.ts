import { Model, f } from '../fields';

/** An earlier points holding certificate; `deleted` is kept as sent here. */
export class CertHistoryItemModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.num(),
  remark: f.str(),
  id: f.str(),
  userName: f.str(),
  businessNo: f.str(),
  firstTolvaFruitTotal: f.str(),
  tolvaFruitTotal: f.str(),
  bigTolvaFruitTotal: f.str(),
}) {}

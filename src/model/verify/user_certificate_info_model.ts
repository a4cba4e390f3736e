import { Model, f } from '../fields';

/** The points holding certificate. */
export class UserCertificateInfoModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.int(),
  remark: f.str(),
  id: f.str(),
  userName: f.str(),
  businessNo: f.str(),
  firstTolvaFruitTotal: f.str(),
  tolvaFruitTotal: f.str(),
  bigTolvaFruitTotal: f.str(),
  brNumber: f.str(),
  userNum: f.str(),
  userNumNo: f.str(),
}) {}

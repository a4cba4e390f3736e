import { Model, f } from '../fields';

/** One stored piece of evidence. */
export class EvidenceItemModel extends Model({
  id: f.str(),
  name: f.str(),
  privacy: f.int(),
  number: f.str(),
  applyViewFlag: f.bool(),
  myViewFlag: f.bool(),
  fingerprint: f.str(),
  equipmentName: f.str(),
  equipmentNumber: f.str(),
  fileSize: f.str(),
  createBy: f.str(),
  nickName: f.str(),
  createTime: f.str(),
  createTimeShow: f.str(),
  updateTime: f.str(),
  updateBy: f.str(),
  remark: f.str(),
  userName: f.str(),
  realName: f.str(),
  idCard: f.str(),
  deleted: f.bool(),
}) {}

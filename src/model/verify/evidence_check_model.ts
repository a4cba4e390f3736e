import { Model, f } from '../fields';

/** Reply of the evidence check. */
export class EvidenceCheckModel extends Model({
  id: f.str(),
  name: f.str(),
  privacy: f.int(),
  number: f.str(),
  fingerprint: f.str(),
  equipmentName: f.str(),
  equipmentNumber: f.str(),
  fileSize: f.str(),
  deleted: f.bool(),
  createBy: f.str(),
  createTime: f.str(),
  createTimeShow: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  remark: f.str(),
  userName: f.str(),
  realName: f.str(),
  idCard: f.str(),
  applyViewFlag: f.bool(),
  viewId: f.str(),
  blockChainNo: f.str(),
  blockChainTn: f.str(),
}) {}

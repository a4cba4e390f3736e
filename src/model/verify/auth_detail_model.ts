import { Model, f } from '../fields';

/** One real-person verification request. */
export class AuthDetailModel extends Model({
  id: f.str(),
  createNickName: f.str(),
  createRealName: f.str(),
  createUserId: f.str(),
  createTime: f.str(),
  certificateNickName: f.str(),
  certificateRealName: f.str(),
  certificateUserId: f.str(),
  certificateOrderId: f.str(),
  type: f.int(),
  status: f.int(),
  remark: f.str(),
  certificateBillId: f.str(),
  ipLocate: f.str(),
  idCardNo: f.str(),
  mode: f.str(),
  authenticationTime: f.str(),
  updateTime: f.str(),
}) {}

import { Model, f } from '../fields';

/** One real-person verification request in the started and received lists. */
export class AuthHistroyItemRecordsModel extends Model({
  id: f.str(),
  createNickname: f.str(),
  createRealName: f.str(),
  createBrNumber: f.str(),
  createUserId: f.str(),
  createTime: f.str(),
  certificateNickName: f.str(),
  certificateRealName: f.str(),
  certificateBrNumber: f.str(),
  certificateUserId: f.str(),
  certificateOrderId: f.str(),
  type: f.int(),
  status: f.int(),
  remark: f.str(),
  idCardNo: f.str(),
  mode: f.str(),
  authenticationTime: f.str(),
  updateTime: f.str(),
}) {}

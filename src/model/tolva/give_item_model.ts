import { Model, f } from '../fields';

/** One gift of points or coupons (also one invitation record on the gift detail page). */
export class GiveItemModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  code: f.str(),
  /** for the current user: 2 a gift they received (the notice pages), 1 one they sent */
  type: f.int(),
  sendUserId: f.str(),
  sendNickName: f.str(),
  sendFollowUserMark: f.str(),
  sendAvatar: f.str(),
  sendBrNumber: f.str(),
  sendFaceToken: f.str(),
  recvUserId: f.str(),
  recvNickName: f.str(),
  recvFollowUserMark: f.str(),
  recvBrNumber: f.str(),
  sendType: f.int(),
  recvAvatar: f.str(),
  recvFaceToken: f.str(),
  sendNum: f.any(),
  sendTime: f.str(),
  arrivalTime: f.str(),
  returnedTime: f.str(),
  recvTime: f.str(),
  status: f.int(),
  reason: f.str(),
  pass: f.bool(),
}) {}

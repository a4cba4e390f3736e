import { Model, f } from '../fields';
import { FileModel } from '../file_model';

/** One purchase order of consumption coupons. */
export class CouponItemModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  code: f.str(),
  buyNum: f.int(),
  faceValue: f.str(),
  payAmount: f.str(),
  realAmount: f.str(),
  realNum: f.int(),
  sendTvgNum: f.str(),
  checkTime: f.str(),
  status: f.int(),
  remark: f.str(),
  createBillId: f.str(),
  createNickName: f.str(),
  reason: f.str(),
  pass: f.bool(),
  auto: f.bool(),
  errorMsg: f.str(),
  sendTime: f.str(),
  files: f.list(() => FileModel, { nullItems: true }),
}) {}

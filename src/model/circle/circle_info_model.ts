import { Model, f } from '../fields';
import { CircleTagModel } from './circle_tag_model';
import { CircleUserModel } from './circle_user_model';

/** A circle as every list of circles carries it. */
export class CircleInfoModel extends Model({
  id: f.str(),
  name: f.str(),
  circleDesc: f.str(),
  avatarUrl: f.str(),
  avatarId: f.str(),
  userUrl: f.str(),
  circleNumber: f.int(),
  readCount: f.int(),
  publishCount: f.int(),
  status: f.int(),
  lastUpdateTime: f.str(),
  userRole: f.int(),
  doInformation: f.int(),
  doAnswer: f.int(),
  doReal: f.int(),
  ask: f.str(),
  remark: f.str(),
  rang: f.int(),
  pubRang: f.str(),
  pubCrowd: f.int(),
  comment: f.int(),
  qrCode: f.str(),
  unRead: f.bool(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  circleUserVOList: f.list(() => CircleUserModel),
  tagsList: f.list(() => CircleTagModel),
  distanceDesc: f.str(),
  applyStatus: f.int(),
}) {}

import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';

/** The task of an older commission; unlike the chat task record its flags are texts. */
export class TaskCommissionTaskInfoModel extends Model({
  id: f.int(),
  description: f.str(),
  status: f.int(),
  statusName: f.str(),
  serviceType: f.str(),
  serviceTypeName: f.str(),
  coverImgId: f.str(),
  coverImgThumbnailId: f.str(),
  serviceTime: f.str(),
  price: f.num(),
  county: f.str(),
  province: f.str(),
  demandFlag: f.str(),
  createBy: f.str(),
  handlerUserId: f.str(),
  rewardAmount: f.str(),
  payStatus: f.int(),
  city: f.str(),
  handlerEvaluateFlag: f.str(),
  commissionEvaluateFlag: f.str(),
  commissionDeletedFlag: f.str(),
  handlerDeletedFlag: f.str(),
  taskShowStatus: f.str(),
  transferStatus: f.str(),
  user: f.model(() => UserItemModel),
}) {}

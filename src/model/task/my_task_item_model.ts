import { Model, f } from '../fields';
import { TaskShowStatusModel } from './task_show_status_model';
import { UserItemModel } from '../user_item_model';

/** One of the user's own older tasks in the published and task-order lists. */
export class MyTaskItemModel extends Model({
  id: f.str(),
  description: f.str(),
  status: f.int(),
  statusName: f.str(),
  serviceType: f.str(),
  serviceTypeName: f.str(),
  coverImgId: f.str(),
  coverImgThumbnailId: f.str(),
  serviceTime: f.str(),
  price: f.str(),
  province: f.str(),
  city: f.str(),
  county: f.str(),
  commissionFlag: f.num(),
  demandFlag: f.num(),
  cancelFlag: f.num(),
  rejectFlag: f.int(),
  rewardAmount: f.str(),
  createBy: f.str(),
  handlerUserId: f.any(),
  user: f.model(() => UserItemModel),
  payStatus: f.num(),
  handlerEvaluateFlag: f.any(),
  commissionEvaluateFlag: f.any(),
  commissionDeletedFlag: f.any(),
  handlerDeletedFlag: f.any(),
  taskShowStatus: f.model(() => TaskShowStatusModel),
}) {}

import { Model, f } from '../fields';
import { lenientInt, lenientNum } from './lenient_readers';
import { ChatTaskItemTaskShowStatusModel } from './chat_task_item_task_show_status_model';
import { UserItemModel } from '../user_item_model';

/** One of the user's older tasks as the chat's task picker lists it. The older service is loose about number kinds, hence the lenient readers. */
export class ChatTaskItemModel extends Model({
  id: f.str(),
  description: f.str(),
  status: lenientInt(),
  statusName: f.str(),
  serviceType: f.str(),
  serviceTypeName: f.any(),
  coverImgId: f.str(),
  coverImgThumbnailId: f.str(),
  serviceTime: f.str(),
  price: lenientNum(),
  province: f.str(),
  city: f.str(),
  county: f.str(),
  commissionFlag: lenientInt(),
  demandFlag: lenientInt(),
  cancelFlag: lenientInt(),
  rejectFlag: f.any(),
  rewardAmount: lenientInt(),
  createBy: f.str(),
  handlerUserId: f.any(),
  user: f.model(() => UserItemModel),
  payStatus: lenientInt(),
  handlerEvaluateFlag: f.any(),
  commissionEvaluateFlag: f.any(),
  commissionDeletedFlag: f.any(),
  handlerDeletedFlag: f.any(),
  taskShowStatus: f.model(() => ChatTaskItemTaskShowStatusModel),
  transferStatus: f.any(),
}) {}

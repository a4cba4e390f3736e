import { Model, f } from '../fields';

/** The user's switch record; `appMsg` is "接收新消息通知". */
export class UserNotifySettingModel extends Model({
  id: f.str(),
  userId: f.str(),
  myOrder: f.bool(),
  appMsg: f.bool(),
  createTime: f.str(),
  updateTime: f.str(),
  updateBy: f.str(),
  createBy: f.str(),
}) {}

import { Model, f } from '../fields';

/** Payment parameters of a task order, a tip or a new errand, turned into the pre-pay request. */
export class TaskPayModel extends Model({
  appId: f.str(),
  businessId: f.str(),
  businessType: f.str(),
  merchantChannelId: f.str(),
  merchantNo: f.str(),
  orderNo: f.str(),
  payAmount: f.str(),
  payKey: f.str(),
  payWay: f.str(),
  serviceId: f.str(),
  taskId: f.str(),
  platformCode: f.str(),
  universalLink: f.str(),
}) {}

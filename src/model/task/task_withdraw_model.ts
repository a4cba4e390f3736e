import { Model, f } from '../fields';

/** Parameters of the WeChat transfer confirmation that pays a taker. */
export class TaskWithdrawModel extends Model({
  appId: f.str(),
  mchId: f.str(),
  packageInfo: f.str(),
  withdrawId: f.str(),
}) {}

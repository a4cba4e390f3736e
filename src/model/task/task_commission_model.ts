import { Model, f } from '../fields';
import { TaskCommissionTaskInfoModel } from './task_commission_task_info_model';
import { TaskInfoAddressModel } from './task_info_address_model';

/** A commission of an older task. */
export class TaskCommissionModel extends Model({
  id: f.int(),
  taskInfo: f.model(() => TaskCommissionTaskInfoModel),
  taskAddress: f.model(() => TaskInfoAddressModel),
  address: f.str(),
  updateTime: f.str(),
}) {}

import { Model, f } from '../fields';

/** The fields of one customer-service staff entry of a batch; the staff member is the chat partner. */
export const staffEntryFields = {
  id: f.str(),
  /** the staff member's user id */
  userId: f.str(),
  batchNo: f.int(),
  functionType: f.int(),
  /** the kind of problem, as the help page titles it */
  functionTypeName: f.str(),
  functionDescribe: f.str(),
  deleted: f.bool(),
  deleteTime: f.any(),
  createBy: f.str(),
  createTime: f.any(),
  updateBy: f.str(),
  updateTime: f.str(),
  remark: f.str(),
  /** the staff member's 禾锐号 */
  brNumber: f.str(),
  realName: f.str(),
  nickName: f.str(),
};

/** One entry of GET "main/artificialCustomer/queryListByBatchNo". */
export class HelpServerModel extends Model(staffEntryFields) {}

import { Model, f } from '../fields';

/** One movement of the platform's corporate account; `tranFlag` "1" is income. */
export class TransactionDetailItemModel extends Model({
  id: f.str(),
  voucherNo: f.str(),
  seqNo: f.str(),
  txAmount: f.str(),
  balance: f.str(),
  tranFlag: f.str(),
  transDate: f.str(),
  transTime: f.str(),
  transDataTime: f.str(),
  note: f.str(),
  remark: f.str(),
  payeeBankNo: f.str(),
  payeeBankName: f.str(),
  payeeAcctNo: f.str(),
  payeeName: f.str(),
  deleted: f.bool(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}

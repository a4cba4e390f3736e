import { Model, f } from '../fields';
import { WithdrawDetailModel } from './withdraw_detail_model';

/** One movement of the wallet; `status` is a display text ("提现成功", "提现中", ...). */
export class WalletRecordModel extends Model({
  id: f.str(),
  /** 1 an expense ("-"), anything else an income ("+") */
  type: f.int(),
  bizType: f.int(),
  bizTypeName: f.str(),
  amt: f.str(),
  feeAmt: f.str(),
  creditedAmt: f.str(),
  createTime: f.str(),
  status: f.str(),
  channelTransferNo: f.str(),
  remark: f.str(),
  availableAmt: f.str(),
  origAmt: f.str(),
  totalAmt: f.str(),
  origAvailableAmt: f.str(),
  origFreezeAmt: f.str(),
  freezeAmt: f.str(),
  orderId: f.str(),
  orderNo: f.str(),
  desc: f.str(),
  withdrawDetail: f.model(() => WithdrawDetailModel),
}) {}

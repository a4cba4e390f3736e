import { Model, f } from '../fields';

/** One partner withdrawal: `status` 1 in progress, 2 succeeded, 3 transfer failed. */
export class WithdrawModel extends Model({
  id: f.str(),
  amount: f.str(),
  userId: f.str(),
  status: f.int(),
  createTime: f.str(),
  updateTime: f.any(),
  createBy: f.str(),
  updateBy: f.str(),
  platformNo: f.str(),
  successTime: f.str(),
}) {}

const WITHDRAW_STATUS: Readonly<Record<number, string>> = { 1: '提现中', 2: '提现成功', 3: '转账失败' };

/** The status text of a partner withdrawal; empty for any other status. */
export const withdrawModelStatusText = (status: number | null | undefined): string => (status == null ? '' : (WITHDRAW_STATUS[status] ?? ''));

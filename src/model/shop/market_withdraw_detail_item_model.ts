/** The `type` of a withdrawal row; other rows carry the list filter they were loaded under. */
export const WITHDRAW_ROW_TYPE = -1;

const WITHDRAW_STATUS_TEXTS: Readonly<Record<string, string>> = { '1': '提现中', '2': '提现成功', '3': '转账失败' };

/** A withdrawal's state as the row shows it; states without a text of their own keep theirs. */
export const withdrawStatusText = (status: string | null | undefined): string | null | undefined =>
  status == null ? status : (WITHDRAW_STATUS_TEXTS[status] ?? status);

export interface MarketWithdrawDetailItemFields {
  typeName?: string | null;
  status?: string | null;
  availableAmt?: string | null;
  bizType?: unknown;
  type: number;
  orderNo?: string | null;
  orderId?: string | null;
  creditedAmt?: string | null;
  remark?: string | null;
  createTime?: string | null;
  tvgType?: string | null;
  tradeNum?: unknown;
  withdrawId?: string | null;
  amount?: string | null;
}

/**
 * One row of the circle market's earnings and withdrawal list, built by the list from a
 * withdrawal, wallet or points record; it has no JSON form.
 */
export class MarketWithdrawDetailItemModel {
  typeName: string | null;
  status: string | null;
  availableAmt: string | null;
  bizType: unknown;
  type: number;
  orderNo: string | null;
  orderId: string | null;
  creditedAmt: string | null;
  remark: string | null;
  createTime: string | null;
  tvgType: string | null;
  tradeNum: unknown;
  withdrawId: string | null;
  amount: string | null;

  constructor(f: MarketWithdrawDetailItemFields) {
    this.typeName = f.typeName ?? null;
    this.status = f.status ?? null;
    this.availableAmt = f.availableAmt ?? null;
    this.bizType = f.bizType ?? null;
    this.type = f.type;
    this.orderNo = f.orderNo ?? null;
    this.orderId = f.orderId ?? null;
    this.creditedAmt = f.creditedAmt ?? null;
    this.remark = f.remark ?? null;
    this.createTime = f.createTime ?? null;
    this.tvgType = f.tvgType ?? null;
    this.tradeNum = f.tradeNum ?? null;
    this.withdrawId = f.withdrawId ?? null;
    this.amount = f.amount ?? null;
  }
}

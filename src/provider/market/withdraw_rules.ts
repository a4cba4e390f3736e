import { money } from '../../utils/money';
import { amountRefusal } from '../wallet/wallet_rules';
import { periodDates, rangeRefusal } from '../merchant/settlement_rules';
import { MarketWithdrawDetailItemModel, WITHDRAW_ROW_TYPE, withdrawStatusText } from '../../model/shop/market_withdraw_detail_item_model';
import type { WithdrawModel } from '../../model/wallet/withdraw_model';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import type { MarketTolvaListModel } from '../../model/tolva/market_tolva_list_model';

// Decisions of the withdrawal pages and their record lists, as pure functions.

export const WITHDRAW_PAGE_SIZE = 20;

/** "没收到款?" of a withdrawal record that came without its id. */
export const NO_WITHDRAW_ID = '参数错误';

// ---- the amount typed on "提现"

/** Why the typed amount cannot be withdrawn from `available`; null when it can. */
export function marketWithdrawRefusal(input: string, available: string | null | undefined): string | null {
  const amount = input.trim();
  const refusal = amountRefusal(amount);
  if (refusal) return refusal;
  // an unreadable balance counts as nothing to withdraw
  return money.cmp(amount, available) > 0 ? '提现金额不能超过可提现余额' : null;
}

/** "提现" works once the gateway sent an available balance that is not the text "0". */
export const withdrawEnabled = (available: string | null | undefined): boolean => available != null && available !== '' && available !== '0';

/** A wallet amount with two decimals; missing or unreadable reads "0.00". */
export const yuan2 = (v: string | null | undefined): string => money.fixed(v);

/** A text as sent, "0" when missing. */
export const orZero = (v: string | number | null | undefined): string => (v == null || v === '' ? '0' : String(v));

// ---- the market records

export interface RecordKind {
  name: string;
  value: string;
}

export const RECORD_KINDS: readonly RecordKind[] = [
  { name: '全部', value: '' },
  { name: '代买结算', value: '1' },
  { name: '跑腿', value: '4' },
  { name: '提现', value: '2' },
  { name: '陶瓦果', value: '99' },
];

/** The points kind: its rows come from the points list and read as points. */
export const POINTS_KIND = 4;

export function partnerRow(w: WithdrawModel): MarketWithdrawDetailItemModel {
  return new MarketWithdrawDetailItemModel({
    type: WITHDRAW_ROW_TYPE,
    status: withdrawStatusText(w.status == null ? null : String(w.status)),
    createTime: w.createTime ?? '',
    withdrawId: w.id,
    amount: w.amount,
  });
}

/** A wallet record drawn as the kind of the request that loaded it. */
export function walletRow(r: WalletRecordModel, kind: number): MarketWithdrawDetailItemModel {
  return new MarketWithdrawDetailItemModel({
    type: kind,
    typeName: r.bizTypeName,
    status: r.status,
    availableAmt: r.availableAmt,
    bizType: r.bizType,
    orderNo: r.orderNo,
    orderId: r.orderId,
    creditedAmt: r.creditedAmt,
    remark: r.remark,
    createTime: r.createTime,
    withdrawId: r.id,
  });
}

export function pointsRow(r: MarketTolvaListModel): MarketWithdrawDetailItemModel {
  return new MarketWithdrawDetailItemModel({
    type: POINTS_KIND,
    typeName: r.typeName,
    orderNo: r.orderNo,
    orderId: r.orderId,
    createTime: r.tradeTime,
    tvgType: r.tvgType,
    tradeNum: r.tradeNum,
  });
}

/**
 * What the right end of a record's last line offers. The market records offer "没收到款?" only
 * for a withdrawal with an id; the wallet records (`linkNeedsId` false) for every pending one.
 */
export function recordTail(
  status: string | null | undefined,
  withdrawId: string | null | undefined,
  remark: string | null | undefined,
  linkNeedsId = true,
): { notReceived: true } | { remark: string } | null {
  if (status === '提现中' && (withdrawId || !linkNeedsId)) return { notReceived: true };
  if (status === '提现失败') return { remark: `备注：${remark ?? ''}` };
  return null;
}

/** The order-number line: never for business type 6, nor without an order number. */
export const showsOrderLine = (row: Pick<MarketWithdrawDetailItemModel, 'bizType' | 'orderNo'>): boolean => row.bizType !== 6 && !!row.orderNo;

// ---- the wallet records' filters

// the records page's own label, as it reads there (the market's kind list says 代买结算)
export const RECORD_TYPES = ['全部', '代码结算', '提现'] as const;
export const RECORD_STATUSES = ['全部', '提现中', '提现成功', '提现失败'] as const;

export interface RecordFilters {
  typeIndex: number;
  statusIndex: number;
  startDate: string;
  endDate: string;
}

/** The query of the wallet records under the filters: only what is chosen is sent. */
export const recordQuery = (f: RecordFilters) => ({
  startTime: f.startDate,
  endTime: f.endDate,
  status: f.statusIndex >= 1 ? String(f.statusIndex) : undefined,
  detailType: f.typeIndex >= 1 ? String(f.typeIndex) : undefined,
});

/** "今天", "昨天", "前7天", "前30天" at `now` (milliseconds), as the settlement records compute them. */
export const shortcutRange = periodDates;

/** A range that may be half or wholly empty; only a set range longer than 180 days is refused. */
export const recordRangeRefusal = (startDate: string, endDate: string): string | null => (startDate && endDate ? rangeRefusal(startDate, endDate) : null);

/** The time label of the filter bar. */
export function rangeLabel(startDate: string, endDate: string): string {
  if (!startDate && !endDate) return '下单时间';
  return `${startDate}${startDate && endDate ? '-' : ''}${endDate}`;
}

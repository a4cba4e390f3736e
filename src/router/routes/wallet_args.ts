import { defineRoutes, route } from '../route_decl';
import type { RouteState } from '../route_types';
import { argInt, argNum, argStr, argText, argTrue } from '../route_args';
import { hasArgMap } from '../route_args_extra';
import { idArgs } from './common_args';

export interface MyEarningsArgs { initialTabIndex?: number }
export const myEarningsArgs = (s: RouteState): MyEarningsArgs => ({ initialTabIndex: argInt(s.args, 'initialTabIndex') });

export interface ActivityRevenueRecordsArgs { activityId: string }
export const activityRevenueRecordsArgs = (s: RouteState): ActivityRevenueRecordsArgs => ({
  activityId: argStr(s.args, 'activityId', ''),
});

export interface MyWithdrawDetailArgs { wattleRecordId?: string }
/** The record id may come as a number; the page gets its text. */
export const myWithdrawDetailArgs = (s: RouteState): MyWithdrawDetailArgs => ({ wattleRecordId: argText(s.args, 'wattleRecordId') });

/**
 * A non-empty "withdrawId" opens the withdrawal's own detail (which reads the id from
 * the map itself); anything else opens the invitation-reward withdrawal detail.
 */
export const withdrawDetailKind = (s: RouteState): 'withdraw' | 'invite' => (argStr(s.args, 'withdrawId') ? 'withdraw' : 'invite');

export interface WithdrawDetailArgs { kind: 'withdraw' | 'invite'; withdrawId?: string }
export const withdrawDetailArgs = (s: RouteState): WithdrawDetailArgs => ({ kind: withdrawDetailKind(s), withdrawId: argStr(s.args, 'withdrawId') || undefined });

/** "2" opens the wallet's balances instead of the partner's amount field. */
export interface PartnerWithdrawArgs { sourceType?: string }
export const partnerWithdrawArgs = (s: RouteState): PartnerWithdrawArgs => ({ sourceType: argStr(s.args, 'sourceType') });

/** The range the commission page hands over; the page's clock stands in for a start or end not given. */
export interface StatisticsRangeIn {
  timeIndex: string;
  hasGroup: boolean;
  /** milliseconds since the epoch */
  start?: number;
  end?: number;
  startDate: string;
  endDate: string;
}
/** No range without a map (a reload loses it): the page then says "参数错误". */
export interface InfluencerStatisticsArgs { range?: StatisticsRangeIn }
const msArg = (args: unknown, key: string): number | undefined => {
  const v = argNum(args, key);
  return v !== undefined && Number.isFinite(v) ? Math.trunc(v) : undefined;
};
export const influencerStatisticsArgs = (s: RouteState): InfluencerStatisticsArgs => ({
  range: hasArgMap(s.args)
    ? {
        timeIndex: argStr(s.args, 'timeIndex', '0'),
        hasGroup: argTrue(s.args, 'hasGroup'),
        start: msArg(s.args, 'start'),
        end: msArg(s.args, 'end'),
        startDate: argStr(s.args, 'startDate', ''),
        endDate: argStr(s.args, 'endDate', ''),
      }
    : undefined,
});

/** A ticket, a map of its keys, or nothing: the detail page reads none of it. */
export interface MineBillDetailIn { item?: object }

export const walletRoutes = defineRoutes({
  '/wallet_withdrawal': route('identityShopWallet'),
  '/wallet_withdrawal_records': route('identityShopWallet'),
  '/my_earnings': route('identityShopWallet', myEarningsArgs),
  '/activity_revenue': route('identityShopWallet'),
  '/activity_revenue_records': route('identityShopWallet', activityRevenueRecordsArgs),
  '/mine_bill': route('identityShopWallet'),
  '/mine_bill_detail': route('identityShopWallet').takes<MineBillDetailIn>(),
  '/my_wallet': route('commerceContentVideo'),
  '/my_withdraw_detail': route('commerceContentVideo', myWithdrawDetailArgs),
  '/withdraw_detail': route('commerceContentVideo', withdrawDetailArgs),
  '/transaction_details_list': route('commerceContentVideo'),
  '/transaction_details_detail': route('commerceContentVideo', idArgs),
  '/partner_withdraw': route('commerceContentVideo', partnerWithdrawArgs),
  '/collecting_account': route('commerceContentVideo'),
  '/expert_brokerage': route('commerceContentVideo'),
  '/influencer_commission': route('commerceContentVideo'),
  '/influencer_commission_statistics': route('commerceContentVideo', influencerStatisticsArgs).takes<Partial<StatisticsRangeIn>>(),
});

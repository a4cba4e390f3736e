import { defineRoutes, route } from '../route_decl';
import type { RouteState } from '../route_types';
import { argInt, argStr, argText, type ArgMap } from '../route_args';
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

/** The argument map as given, for pages that read it themselves; anything else gives an empty one. */
const mapArgs = (s: RouteState): ArgMap => (s.args !== null && typeof s.args === 'object' ? (s.args as ArgMap) : {});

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
  '/partner_withdraw': route('commerceContentVideo', mapArgs).takes<ArgMap>(),
  '/collecting_account': route('commerceContentVideo'),
  '/expert_brokerage': route('commerceContentVideo'),
  '/influencer_commission': route('commerceContentVideo'),
  '/influencer_commission_statistics': route('commerceContentVideo', mapArgs).takes<ArgMap>(),
});

/*
 * Joins the wallet paths declared in walletRoutes to the components that draw them. Apart from
 * MyWalletPage, which is imported ready-made, the pages are wrapped by lazyPage around a dynamic
 * import, so this table can be built without requesting their modules.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { walletRoutes } from './wallet_args';
import { MyWalletPage } from '../first_page_routes';

const MyWithdrawDetailPage = lazyPage(() => import('../../page/wallet/my_withdraw_detail_page'), 'MyWithdrawDetailPage');
const PartnerWithdrawPage = lazyPage(() => import('../../page/wallet/partner_withdraw_page'), 'PartnerWithdrawPage');
/**
 * One component serves two details: withdrawDetailArgs sets kind to 'withdraw' for a non-empty
 * withdrawId and to 'invite' otherwise. MyWithdrawDetailPage is separate and is opened with a
 * wattleRecordId.
 */
const WithdrawDetailPage = lazyPage(() => import('../../page/wallet/withdraw_detail_page'), 'WithdrawDetailPage');
const ActivityRevenuePage = lazyPage(() => import('../../page/wallet/activity_revenue_page'), 'ActivityRevenuePage');
const ActivityRevenueRecordsPage = lazyPage(() => import('../../page/wallet/activity_revenue_records_page'), 'ActivityRevenueRecordsPage');
const MyEarningsPage = lazyPage(() => import('../../page/wallet/my_earnings_page'), 'MyEarningsPage');
const ExpertBrokeragePage = lazyPage(() => import('../../page/wallet/expert_brokerage_page'), 'ExpertBrokeragePage');
const InfluencerCommissionPage = lazyPage(() => import('../../page/wallet/influencer_commission_page'), 'InfluencerCommissionPage');
/**
 * Its range argument is undefined when the route carries no argument map, so the page has to cope
 * with that.
 */
const InfluencerCommissionStatisticsPage = lazyPage(() => import('../../page/wallet/influencer_commission_statistics_page'), 'InfluencerCommissionStatisticsPage');
const TransactionDetailsListPage = lazyPage(() => import('../../page/wallet/transaction_details_list_page'), 'TransactionDetailsListPage');
/**
 * Served under '/transaction_details_detail', so searching for the path by the component's name
 * will miss it.
 */
const TransactionDetailsItemPage = lazyPage(() => import('../../page/wallet/transaction_details_item_page'), 'TransactionDetailsItemPage');
const MineBillPage = lazyPage(() => import('../../page/wallet/mine_bill_page'), 'MineBillPage');
const MineBillDetailPage = lazyPage(() => import('../../page/wallet/mine_bill_detail_page'), 'MineBillDetailPage');
const CollectingAccountPage = lazyPage(() => import('../../page/wallet/collecting_account_page'), 'CollectingAccountPage');
/**
 * The two withdrawal pages live under page/market although their paths belong to the wallet table.
 */
const WalletWithdrawalPage = lazyPage(() => import('../../page/market/wallet_withdrawal_page'), 'WalletWithdrawalPage');
const WalletWithdrawalRecordsPage = lazyPage(() => import('../../page/market/wallet_withdrawal_records_page'), 'WalletWithdrawalRecordsPage');

/**
 * The keys are the same paths as in walletRoutes. A new wallet page needs an entry in both places:
 * there for its arguments and table name, here for its component.
 */
export const walletRouteDefs = areaRoutes(walletRoutes, {
  '/my_wallet': MyWalletPage,
  '/my_withdraw_detail': MyWithdrawDetailPage,
  '/partner_withdraw': PartnerWithdrawPage,
  '/withdraw_detail': WithdrawDetailPage,
  '/activity_revenue': ActivityRevenuePage,
  '/activity_revenue_records': ActivityRevenueRecordsPage,
  '/my_earnings': MyEarningsPage,
  '/expert_brokerage': ExpertBrokeragePage,
  '/influencer_commission': InfluencerCommissionPage,
  '/influencer_commission_statistics': InfluencerCommissionStatisticsPage,
  '/transaction_details_list': TransactionDetailsListPage,
  '/transaction_details_detail': TransactionDetailsItemPage,
  '/mine_bill': MineBillPage,
  '/mine_bill_detail': MineBillDetailPage,
  '/collecting_account': CollectingAccountPage,
  '/wallet_withdrawal': WalletWithdrawalPage,
  '/wallet_withdrawal_records': WalletWithdrawalRecordsPage,
});

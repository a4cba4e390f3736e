/*
 * Builds the route table for the tolva area by pairing paths with lazily imported pages. The
 * declarations come from tolvaRoutes and the components from the constants below; areaRoutes
 * combines them by path. Argument handling stays out of this table, which decides just which
 * component belongs to which path. A new page needs its constant, its entry in the map and a
 * declaration under the same key.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { tolvaRoutes } from './tolva_args';

/**
 * Wrapping import() in a function delays loading until lazyPage's function is called, so a wrong
 * export name would not show up merely because this table was evaluated.
 */
const CommonProsperityPage = lazyPage(() => import('../../page/tolva/common_prosperity_page'), 'CommonProsperityPage');
/**
 * Several components here have near-identical names, and the paths follow the same pattern:
 * '/tolva_detail', '/tolva_detail_list', '/tolva_item_detail', '/platform_tolva_detail' and
 * '/tolva_detail_info' open five different pages. Compare the full key and component when editing
 * one of them.
 */
const TolvaDetailPage = lazyPage(() => import('../../page/tolva/tolva_detail_page'), 'TolvaDetailPage');
const TolvaDetailListPage = lazyPage(() => import('../../page/tolva/tolva_detail_list_page'), 'TolvaDetailListPage');
const TolvaItemDetailPage = lazyPage(() => import('../../page/tolva/tolva_item_detail_page'), 'TolvaItemDetailPage');
const PlatformTolvaDetailPage = lazyPage(() => import('../../page/tolva/platform_tolva_detail_page'), 'PlatformTolvaDetailPage');
const TolvaDetailInfoPage = lazyPage(() => import('../../page/tolva/tolva_detail_info_page'), 'TolvaDetailInfoPage');
const DonateTolvaPage = lazyPage(() => import('../../page/tolva/donate_tolva_page'), 'DonateTolvaPage');
const DonateCouponPage = lazyPage(() => import('../../page/tolva/donate_coupon_page'), 'DonateCouponPage');
/**
 * The export is spelled "DonatarusListPage", while the module and the path use "donatarius". The
 * string has to follow the export's spelling, so correcting it here alone would make the lookup
 * miss the component.
 */
const DonatarusListPage = lazyPage(() => import('../../page/tolva/donatarius_list_page'), 'DonatarusListPage');
/**
 * Paying with a coupon and viewing coupon orders are separate groups of pages: three "coupon_pay"
 * paths and two "coupon_order" paths, each with its own module.
 */
const CouponPayPage = lazyPage(() => import('../../page/tolva/coupon_pay_page'), 'CouponPayPage');
const CouponPayDetailPage = lazyPage(() => import('../../page/tolva/coupon_pay_detail_page'), 'CouponPayDetailPage');
const CouponPayWaitPage = lazyPage(() => import('../../page/tolva/coupon_pay_wait_page'), 'CouponPayWaitPage');
const CouponOrderListPage = lazyPage(() => import('../../page/tolva/coupon_order_list_page'), 'CouponOrderListPage');
const CouponOrderDetailPage = lazyPage(() => import('../../page/tolva/coupon_order_detail_page'), 'CouponOrderDetailPage');
const TolvaCertificatePage = lazyPage(() => import('../../page/tolva/tolva_certificate_page'), 'TolvaCertificatePage');
const InviteUserPage = lazyPage(() => import('../../page/tolva/invite_user_page'), 'InviteUserPage');
const InviteUserDetailPage = lazyPage(() => import('../../page/tolva/invite_user_detail_page'), 'InviteUserDetailPage');
/**
 * The path '/page_detail' does not mention this area, though the module sits in page/tolva. Path
 * keys are plain strings, so a general name like this one is easy to reuse by accident elsewhere.
 */
const PageDetailPage = lazyPage(() => import('../../page/tolva/page_detail_page'), 'PageDetailPage');
const PromotionalPosterPage = lazyPage(() => import('../../page/tolva/promotional_poster_page'), 'PromotionalPosterPage');
const RightsProtectionPage = lazyPage(() => import('../../page/tolva/rights_protection_page'), 'RightsProtectionPage');
const TransparentFairPage = lazyPage(() => import('../../page/tolva/transparent_fair_page'), 'TransparentFairPage');
const CompanyBudgetPage = lazyPage(() => import('../../page/tolva/company_budget_page'), 'CompanyBudgetPage');
const FinancialRegulationsPage = lazyPage(() => import('../../page/tolva/financial_regulations_page'), 'FinancialRegulationsPage');
const FinancialRegulationsDetailPage = lazyPage(() => import('../../page/tolva/financial_regulations_detail_page'), 'FinancialRegulationsDetailPage');
const ConsensusBuilderPage = lazyPage(() => import('../../page/tolva/consensus_builder_page'), 'ConsensusBuilderPage');
const ContributionPage = lazyPage(() => import('../../page/tolva/contribution_page'), 'ContributionPage');
/**
 * Served at '/tolva_recom', although its sibling CommonProsperityGainPage uses
 * '/common_prosperity_gain'. Deriving the path from the component name would give the wrong key.
 */
const CommonProsperityRecomPage = lazyPage(() => import('../../page/tolva/common_prosperity_recom_page'), 'CommonProsperityRecomPage');
const CommonProsperityGainPage = lazyPage(() => import('../../page/tolva/common_prosperity_gain_page'), 'CommonProsperityGainPage');
const BigTolCountPage = lazyPage(() => import('../../page/tolva/big_tol_count_page'), 'BigTolCountPage');
const CertHistoryPage = lazyPage(() => import('../../page/tolva/cert_history_page'), 'CertHistoryPage');
const MineConsumptionCouponPage = lazyPage(() => import('../../page/tolva/mine_consumption_coupon_page'), 'MineConsumptionCouponPage');
const MineCouponContributionPage = lazyPage(() => import('../../page/tolva/mine_coupon_contribution_page'), 'MineCouponContributionPage');
const TransferredPage = lazyPage(() => import('../../page/tolva/transferred_page'), 'TransferredPage');

/**
 * The map has 33 entries, one for each component above, with no component used twice. Keys are
 * complete paths with a leading slash, and '/coupon_pay' and '/coupon_pay_wait' are independent
 * entries rather than parent and child. Renaming a key changes the path that callers have to use,
 * whereas renaming a constant affects this module alone.
 */
export const tolvaRouteDefs = areaRoutes(tolvaRoutes, {
  '/common_prosperity': CommonProsperityPage,
  '/tolva_detail': TolvaDetailPage,
  '/tolva_detail_list': TolvaDetailListPage,
  '/tolva_item_detail': TolvaItemDetailPage,
  '/platform_tolva_detail': PlatformTolvaDetailPage,
  '/tolva_detail_info': TolvaDetailInfoPage,
  '/donate_tolva': DonateTolvaPage,
  '/donate_coupon': DonateCouponPage,
  '/donatarius_list': DonatarusListPage,
  '/coupon_pay': CouponPayPage,
  '/coupon_pay_detail': CouponPayDetailPage,
  '/coupon_pay_wait': CouponPayWaitPage,
  '/coupon_order_list': CouponOrderListPage,
  '/coupon_order_detail': CouponOrderDetailPage,
  '/tolva_certificate': TolvaCertificatePage,
  '/invite_user': InviteUserPage,
  '/invite_user_detail': InviteUserDetailPage,
  '/page_detail': PageDetailPage,
  '/promotional_poster': PromotionalPosterPage,
  '/rights_protection': RightsProtectionPage,
  '/transparent_fair': TransparentFairPage,
  '/company_budget': CompanyBudgetPage,
  '/financial_regulations': FinancialRegulationsPage,
  '/financial_regulations_detail': FinancialRegulationsDetailPage,
  '/consensus_builder': ConsensusBuilderPage,
  '/contribution': ContributionPage,
  '/tolva_recom': CommonProsperityRecomPage,
  '/common_prosperity_gain': CommonProsperityGainPage,
  '/big_tol_count': BigTolCountPage,
  '/cert_history': CertHistoryPage,
  '/mine_consumption_coupon': MineConsumptionCouponPage,
  '/mine_coupon_contribution': MineCouponContributionPage,
  '/transferred': TransferredPage,
});

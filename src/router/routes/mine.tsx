/*
 * Turns the contracts in mineRoutes into route definitions by pairing their paths with page
 * components. When a route is built, areaRoutes runs the contract's reader on the route state and
 * spreads the result as the page's props. Pages go through lazyPage with a loader that imports
 * their module on demand, except MinePage, which is imported directly. Readers and tables stay
 * with the contracts, so only the choice of page is made here.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { mineRoutes } from './mine_args';
import { MinePage } from '../first_page_routes';

/**
 * A loader shared by several pages points at one module, and a module is evaluated once however
 * often it is imported, so the second address page opened needs no further load.
 */
const addresses = () => import('../../page/mine/address_pages');
const privacy = () => import('../../page/mine/privacy_pages');
const reports = () => import('../../page/mine/report_pages');
const editors = () => import('../../page/mine/profile_edit_pages');
const account = () => import('../../page/mine/account_pages');
const phone = () => import('../../page/mine/phone_pages');
const about = () => import('../../page/mine/about_pages');
const evaluations = () => import('../../page/mine/evaluation_pages');

/**
 * Keys must be paths from mineRoutes: a misspelt one fails to compile, while a path left out
 * compiles and shows PendingPage. '/logout_cause' reads tokenArgs and '/logout_cause_shop' names
 * no reader, yet both use LogoutCausePage, so that page has to work without those arguments.
 */
export const mineRouteDefs = areaRoutes(mineRoutes, {
  '/mine': MinePage,
  '/setting': lazyPage(() => import('../../page/mine/setting_page'), 'SettingPage'),
  '/address_list': lazyPage(addresses, 'AddressListPage'),
  '/create_address': lazyPage(addresses, 'CreateAddressPage'),
  '/privacy_setting': lazyPage(privacy, 'PrivacySettingPage'),
  '/notify_setting': lazyPage(privacy, 'NotifySettingPage'),
  '/report_reason': lazyPage(reports, 'ReportReasonPage'),
  '/report_img_text': lazyPage(reports, 'ReportImgTextPage'),
  '/edit_info': lazyPage(editors, 'EditInfoPage'),
  '/change_nick': lazyPage(editors, 'ChangeNickPage'),
  '/change_id': lazyPage(editors, 'ChangeIdPage'),
  '/change_brief_introduction': lazyPage(editors, 'ChangeBriefIntroductionPage'),
  '/account_security': lazyPage(account, 'AccountSecurityPage'),
  '/logout_tips': lazyPage(account, 'LogoutTipsPage'),
  '/logout_cause': lazyPage(account, 'LogoutCausePage'),
  '/logout_cause_shop': lazyPage(account, 'LogoutCausePage'),
  '/change_phone': lazyPage(phone, 'ChangePhonePage'),
  '/verify_phone': lazyPage(phone, 'VerifyPhonePage'),
  '/about_us': lazyPage(about, 'AboutUsPage'),
  '/license_info_about': lazyPage(about, 'LicenseInfoAboutPage'),
  '/platform_agreement': lazyPage(about, 'PlatformAgreementPage'),
  '/help_server': lazyPage(about, 'HelpServerPage'),
  '/supervision_suggest': lazyPage(() => import('../../page/mine/supervision_suggest_page'), 'SupervisionSuggestPage'),
  '/eval_list': lazyPage(() => import('../../page/shop/eval_list_page'), 'EvalListPage'),
  '/pic_list': lazyPage(() => import('../../page/mine/pic_list_page'), 'PicListPage'),
  '/evaluating_detail': lazyPage(evaluations, 'EvaluatingDetailPage'),
  '/add_evaluating': lazyPage(evaluations, 'AddEvaluatingPage'),
  '/mine_evaluating': lazyPage(evaluations, 'MineEvaluatingPage'),
  '/assessor_auth': lazyPage(evaluations, 'AssessorAuthPage'),
});

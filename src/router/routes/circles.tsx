/*
 * Joins the circle area's declared routes to the page components that show them. Each page is
 * wrapped once by lazyPage, which gets a function importing the page's module and the name of the
 * page wanted from it. The wrapped components are then keyed by path and passed, together with
 * circlesRoutes, to areaRoutes, whose result is exported. Arguments and closing results are
 * declared with circlesRoutes, so this side settles just which page belongs to which path.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { circlesRoutes } from './circles_args';

/**
 * The import sits inside an arrow function, so evaluating this line does not start it by itself;
 * lazyPage decides when to call it. Wrapping at module level also gives React one lasting
 * component per page. A wrapper made during a render would be a new component type each time, and
 * React would remount the page and drop its state.
 */
const CircleListPage = lazyPage(() => import('../../page/circle/list/circle_list_page'), 'CircleListPage');
const CircleApplyPage = lazyPage(() => import('../../page/circle/apply/circle_apply_page'), 'CircleApplyPage');
const CircleCreateEditPage = lazyPage(() => import('../../page/circle/create/circle_create_edit_page'), 'CircleCreateEditPage');
/**
 * Three step pages live in this one module, so the import alone can't tell them apart and the
 * second argument names the one that is meant.
 */
const CircleCreateNamePage = lazyPage(() => import('../../page/circle/create/circle_create_step_pages'), 'CircleCreateNamePage');
const CircleCreateDescPage = lazyPage(() => import('../../page/circle/create/circle_create_step_pages'), 'CircleCreateDescPage');
const CircleCreateTypePage = lazyPage(() => import('../../page/circle/create/circle_create_step_pages'), 'CircleCreateTypePage');
const CircleQrcodePage = lazyPage(() => import('../../page/circle/qr/circle_qrcode_page'), 'CircleQrcodePage');
const CircleIntroPage = lazyPage(() => import('../../page/circle/intro/circle_intro_page'), 'CircleIntroPage');
const CirclePartitionManagePage = lazyPage(() => import('../../page/circle/manage/circle_partition_manage_page'), 'CirclePartitionManagePage');
const CircleMemberListPage = lazyPage(() => import('../../page/circle/members/circle_member_list_page'), 'CircleMemberListPage');
const CircleMemberRemovePage = lazyPage(() => import('../../page/circle/members/circle_member_select_pages'), 'CircleMemberRemovePage');
const CircleMemberSetManagePage = lazyPage(() => import('../../page/circle/members/circle_member_select_pages'), 'CircleMemberSetManagePage');
const CircleMemberTransferOwnerPage = lazyPage(() => import('../../page/circle/members/circle_member_select_pages'), 'CircleMemberTransferOwnerPage');
const CircleToolsManagePage = lazyPage(() => import('../../page/circle/tools/circle_tools_pages'), 'CircleToolsManagePage');
const CircleToolsSortPage = lazyPage(() => import('../../page/circle/tools/circle_tools_pages'), 'CircleToolsSortPage');
const CircleToolsApplyPage = lazyPage(() => import('../../page/circle/tools/circle_tools_pages'), 'CircleToolsApplyPage');
const CircleTvgDeductionRulePage = lazyPage(() => import('../../page/circle/manage/circle_tvg_deduction_rule_page'), 'CircleTvgDeductionRulePage');
const CircleManagePage = lazyPage(() => import('../../page/circle/manage/circle_manage_page'), 'CircleManagePage');
/**
 * One loader serves the three audit pages below. A module is evaluated once however often it is
 * imported, so they share a single instance of it and any module-level state in it.
 */
const auditDetail = () => import('../../page/circle/manage/circle_manage_audit_detail_page');
const CircleManageAuditDetailPage = lazyPage(auditDetail, 'CircleManageAuditDetailPage');
const CircleManageAuditSettleDetailPage = lazyPage(auditDetail, 'CircleManageAuditSettleDetailPage');
const CircleManageAuditRiderDetailPage = lazyPage(auditDetail, 'CircleManageAuditRiderDetailPage');

/**
 * The keys match the 26 paths declared in circlesRoutes, so a new circle route needs an entry in
 * both tables. The pages wrapped inline are also created just once, when this object is built.
 */
export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/circle_list': CircleListPage,
  '/circle_apply': CircleApplyPage,
  '/circle_create': CircleCreateEditPage,
  '/circle_create_name': CircleCreateNamePage,
  '/circle_create_desc': CircleCreateDescPage,
  '/circle_create_type': CircleCreateTypePage,
  '/circle_qrcode': CircleQrcodePage,
  '/circle_intro': CircleIntroPage,
  '/circle_manage': CircleManagePage,
  '/circle_manage_audit_detail': CircleManageAuditDetailPage,
  '/circle_manage_audit_settle_detail': CircleManageAuditSettleDetailPage,
  '/circle_manage_audit_rider_detail': CircleManageAuditRiderDetailPage,
  '/circle_partition_manage': CirclePartitionManagePage,
  '/circle_tvg_deduction_rule': CircleTvgDeductionRulePage,
  '/circle_detail': lazyPage(() => import('../../page/circle/detail/circle_detail_page'), 'CircleDetailPage'),
  '/circle_group_publish': lazyPage(() => import('../../page/circle/activity/circle_group_publish_page'), 'CircleGroupPublishPage'),
  '/circle_topic_detail': lazyPage(() => import('../../page/circle/topic/circle_topic_detail_page'), 'CircleTopicDetailPage'),
  '/circle_topic_publish': lazyPage(() => import('../../page/circle/topic/circle_topic_publish_page'), 'CircleTopicPublishPage'),
  '/group_detail': lazyPage(() => import('../../page/circle/activity/group_detail_page'), 'GroupDetailPage'),
  '/circle_member_list': CircleMemberListPage,
  '/circle_member_remove': CircleMemberRemovePage,
  '/circle_set_manage': CircleMemberSetManagePage,
  '/circle_transfer_owner': CircleMemberTransferOwnerPage,
  '/circle_tools_manage': CircleToolsManagePage,
  '/circle_tools_sort': CircleToolsSortPage,
  '/circle_tools_apply': CircleToolsApplyPage,
});

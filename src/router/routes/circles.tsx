import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

const CirclePartitionManagePage = lazyPage(() => import('../../page/circle/manage/circle_partition_manage_page'), 'CirclePartitionManagePage');
const CircleManagePage = lazyPage(() => import('../../page/circle/manage/circle_manage_page'), 'CircleManagePage');
const auditDetail = () => import('../../page/circle/manage/circle_manage_audit_detail_page');
const CircleManageAuditDetailPage = lazyPage(auditDetail, 'CircleManageAuditDetailPage');
const CircleManageAuditSettleDetailPage = lazyPage(auditDetail, 'CircleManageAuditSettleDetailPage');
const CircleManageAuditRiderDetailPage = lazyPage(auditDetail, 'CircleManageAuditRiderDetailPage');
const CircleTvgDeductionRulePage = lazyPage(() => import('../../page/circle/manage/circle_tvg_deduction_rule_page'), 'CircleTvgDeductionRulePage');

export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/circle_manage': CircleManagePage,
  '/circle_manage_audit_detail': CircleManageAuditDetailPage,
  '/circle_manage_audit_settle_detail': CircleManageAuditSettleDetailPage,
  '/circle_manage_audit_rider_detail': CircleManageAuditRiderDetailPage,
  '/circle_partition_manage': CirclePartitionManagePage,
  '/circle_tvg_deduction_rule': CircleTvgDeductionRulePage,
});

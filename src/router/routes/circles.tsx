import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

const CirclePartitionManagePage = lazyPage(() => import('../../page/circle/manage/circle_partition_manage_page'), 'CirclePartitionManagePage');
const CircleTvgDeductionRulePage = lazyPage(() => import('../../page/circle/manage/circle_tvg_deduction_rule_page'), 'CircleTvgDeductionRulePage');

export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/circle_partition_manage': CirclePartitionManagePage,
  '/circle_tvg_deduction_rule': CircleTvgDeductionRulePage,
});

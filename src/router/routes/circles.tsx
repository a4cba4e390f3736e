import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { circlesRoutes } from './circles_args';

const CirclePartitionManagePage = lazyPage(() => import('../../page/circle/manage/circle_partition_manage_page'), 'CirclePartitionManagePage');
const CircleMemberListPage = lazyPage(() => import('../../page/circle/members/circle_member_list_page'), 'CircleMemberListPage');
const CircleMemberRemovePage = lazyPage(() => import('../../page/circle/members/circle_member_select_pages'), 'CircleMemberRemovePage');
const CircleMemberSetManagePage = lazyPage(() => import('../../page/circle/members/circle_member_select_pages'), 'CircleMemberSetManagePage');
const CircleMemberTransferOwnerPage = lazyPage(() => import('../../page/circle/members/circle_member_select_pages'), 'CircleMemberTransferOwnerPage');
const CircleToolsManagePage = lazyPage(() => import('../../page/circle/tools/circle_tools_pages'), 'CircleToolsManagePage');
const CircleToolsSortPage = lazyPage(() => import('../../page/circle/tools/circle_tools_pages'), 'CircleToolsSortPage');
const CircleToolsApplyPage = lazyPage(() => import('../../page/circle/tools/circle_tools_pages'), 'CircleToolsApplyPage');
const CircleTvgDeductionRulePage = lazyPage(() => import('../../page/circle/manage/circle_tvg_deduction_rule_page'), 'CircleTvgDeductionRulePage');

export const circlesRouteDefs = areaRoutes(circlesRoutes, {
  '/circle_partition_manage': CirclePartitionManagePage,
  '/circle_tvg_deduction_rule': CircleTvgDeductionRulePage,
  '/circle_member_list': CircleMemberListPage,
  '/circle_member_remove': CircleMemberRemovePage,
  '/circle_set_manage': CircleMemberSetManagePage,
  '/circle_transfer_owner': CircleMemberTransferOwnerPage,
  '/circle_tools_manage': CircleToolsManagePage,
  '/circle_tools_sort': CircleToolsSortPage,
  '/circle_tools_apply': CircleToolsApplyPage,
});

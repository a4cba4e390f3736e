/*
 * Binds the paths for tasks, publishing and recruitment to lazily imported page components.
 * areaRoutes joins this map with tasksRoutes by path, so a navigation's arguments are shaped by
 * the parser declared there and its screen is chosen here. The two tables have to keep the same
 * set of keys.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { tasksRoutes } from './tasks_args';

const HomeTaskDetailPage = lazyPage(() => import('../../page/task/detail/home_task_detail_page'), 'HomeTaskDetailPage');
const FilteredTaskListPage = lazyPage(() => import('../../page/task/hall/filtered_task_list_page'), 'FilteredTaskListPage');
/**
 * Registered under two paths below. '/publish' parses the caller's arguments, while
 * '/task_publish' discards them, so this page also has to work with no values at all.
 */
const PublishPage = lazyPage(() => import('../../page/publish/publish_page'), 'PublishPage');
const TaskDetailPage = lazyPage(() => import('../../page/task/legacy/task_detail_page'), 'TaskDetailPage');
/**
 * Shares the job_form_pages module with PartTimeJobRecruitmentPage, and the export name is what
 * tells the two apart. Both imports resolve to the same module, which is evaluated once, so its
 * top-level state would be common to both pages.
 */
const PartTimeJobPage = lazyPage(() => import('../../page/publish/job/job_form_pages'), 'PartTimeJobPage');
const PartTimeJobRecruitmentPage = lazyPage(() => import('../../page/publish/job/job_form_pages'), 'PartTimeJobRecruitmentPage');
const RecruitmentListPage = lazyPage(() => import('../../page/task/recruitment/recruitment_list_page'), 'RecruitmentListPage');
const RecruitmentDetailPage = lazyPage(() => import('../../page/task/recruitment/recruitment_detail_page'), 'RecruitmentDetailPage');
const PlaceListPage = lazyPage(() => import('../../page/publish/place/place_list_page'), 'PlaceListPage');
const EditTaskPage = lazyPage(() => import('../../page/publish/edit/edit_task_page'), 'EditTaskPage');
const SellIdlePage = lazyPage(() => import('../../page/publish/sell_idle/sell_idle_page'), 'SellIdlePage');
const TaskExecutionResultListPage = lazyPage(() => import('../../page/task/results/task_execution_result_list_page'), 'TaskExecutionResultListPage');
const TaskExecutionResultsPage = lazyPage(() => import('../../page/task/results/task_execution_results_page'), 'TaskExecutionResultsPage');
const AddTaskTypePage = lazyPage(() => import('../../page/publish/task/add_task_type_page'), 'AddTaskTypePage');
const PublishSuccessPage = lazyPage(() => import('../../page/publish/task/publish_success_page'), 'PublishSuccessPage');
const PublishTaskSuccessPage = lazyPage(() => import('../../page/publish/task/publish_task_success_page'), 'PublishTaskSuccessPage');
/**
 * Reached as '/my_task_detail', not under a path resembling its name. '/task_detail' and
 * '/home_task_detail' lead to other components.
 */
const PublishTaskDetailPage = lazyPage(() => import('../../page/task/order_detail/publish_task_detail_page'), 'PublishTaskDetailPage');
const MinePublishTaskAllPage = lazyPage(() => import('../../page/task/my_tasks/mine_publish_task_all_page'), 'MinePublishTaskAllPage');
const MyTaskPage = lazyPage(() => import('../../page/task/my_tasks/my_task_page'), 'MyTaskPage');
const TaskEntrustPage = lazyPage(() => import('../../page/task/legacy/task_entrust_page'), 'TaskEntrustPage');

/**
 * The 21 paths use 20 components because PublishPage appears twice. Names can differ by one
 * letter: '/task_execution_result' opens TaskExecutionResultsPage, while the path ending in
 * "_list" opens TaskExecutionResultListPage.
 */
export const tasksRouteDefs = areaRoutes(tasksRoutes, {
  '/publish': PublishPage,
  '/task_publish': PublishPage,
  '/home_task_detail': HomeTaskDetailPage,
  '/task_detail': TaskDetailPage,
  '/task_entrust': TaskEntrustPage,
  '/filtered_task_list': FilteredTaskListPage,
  '/recruitment_list': RecruitmentListPage,
  '/part_time_job': PartTimeJobPage,
  '/part_time_job_recruitment': PartTimeJobRecruitmentPage,
  '/recruitment_detail': RecruitmentDetailPage,
  '/place_list': PlaceListPage,
  '/edit_task': EditTaskPage,
  '/sell_idle': SellIdlePage,
  '/task_execution_result_list': TaskExecutionResultListPage,
  '/task_execution_result': TaskExecutionResultsPage,
  '/publish_add_type': AddTaskTypePage,
  '/publish_success': PublishSuccessPage,
  '/publish_task_success': PublishTaskSuccessPage,
  '/my_task_detail': PublishTaskDetailPage,
  '/mine_publish_task': MinePublishTaskAllPage,
  '/my_task': MyTaskPage,
});

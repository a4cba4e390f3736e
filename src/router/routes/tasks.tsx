import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { tasksRoutes } from './tasks_args';

const HomeTaskDetailPage = lazyPage(() => import('../../page/task/detail/home_task_detail_page'), 'HomeTaskDetailPage');
const FilteredTaskListPage = lazyPage(() => import('../../page/task/hall/filtered_task_list_page'), 'FilteredTaskListPage');
const PublishPage = lazyPage(() => import('../../page/publish/publish_page'), 'PublishPage');
const TaskDetailPage = lazyPage(() => import('../../page/task/legacy/task_detail_page'), 'TaskDetailPage');
const MinePublishTaskAllPage = lazyPage(() => import('../../page/task/my_tasks/mine_publish_task_all_page'), 'MinePublishTaskAllPage');
const MyTaskPage = lazyPage(() => import('../../page/task/my_tasks/my_task_page'), 'MyTaskPage');
const TaskEntrustPage = lazyPage(() => import('../../page/task/legacy/task_entrust_page'), 'TaskEntrustPage');

export const tasksRouteDefs = areaRoutes(tasksRoutes, {
  '/publish': PublishPage,
  '/task_publish': PublishPage,
  '/home_task_detail': HomeTaskDetailPage,
  '/task_detail': TaskDetailPage,
  '/task_entrust': TaskEntrustPage,
  '/filtered_task_list': FilteredTaskListPage,
  '/mine_publish_task': MinePublishTaskAllPage,
  '/my_task': MyTaskPage,
});

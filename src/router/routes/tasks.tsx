import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { tasksRoutes } from './tasks_args';

const FilteredTaskListPage = lazyPage(() => import('../../page/task/hall/filtered_task_list_page'), 'FilteredTaskListPage');
const PublishPage = lazyPage(() => import('../../page/publish/publish_page'), 'PublishPage');

export const tasksRouteDefs = areaRoutes(tasksRoutes, {
  '/publish': PublishPage,
  '/task_publish': PublishPage,
  '/filtered_task_list': FilteredTaskListPage,
});

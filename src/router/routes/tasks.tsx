import { areaRoutes } from '../route_pages';
import { tasksRoutes } from './tasks_args';

export const tasksRouteDefs = areaRoutes(tasksRoutes, {});

import { areaRoutes } from '../route_pages';
import { chatRoutes } from './chat_args';

export const chatRouteDefs = areaRoutes(chatRoutes, {});

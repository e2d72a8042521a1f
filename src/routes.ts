import type { RouteTable } from '@/routing';
import { homeRoutes } from '@/view/home/routes';
import { accountRoutes } from '@/view/registro/routes';
import { configRoutes } from '@/view/config/routes';

/**
 * The route table: every route name the app knows, with its page and the argument it takes.
 * Each screen family keeps its part of the table beside its pages.
 */
export const routeTable: RouteTable = Object.freeze({
  ...homeRoutes,
  ...accountRoutes,
  ...configRoutes,
});

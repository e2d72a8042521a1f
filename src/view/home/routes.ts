import { lazyPage, noArgument, type RouteTable } from '@/routing';

const HomePage = lazyPage(() => import('./HomePage'));

export const homeRoutes: RouteTable = {
  '/': { page: HomePage, argument: noArgument },
  home: { page: HomePage, argument: noArgument },
};

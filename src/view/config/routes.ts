import type { RouteTable } from '@/routing';

/** Settings, business profile, payment methods and web-edition pages. */
export const configRoutes: RouteTable = {};

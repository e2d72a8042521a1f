import type { RouteTable } from '@/routing';

export const produtoRoutes: RouteTable = {};

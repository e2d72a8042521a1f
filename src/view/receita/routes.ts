import type { RouteTable } from '@/routing';

export const receitaRoutes: RouteTable = {};

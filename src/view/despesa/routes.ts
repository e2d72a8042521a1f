import type { RouteTable } from '@/routing';

export const despesaRoutes: RouteTable = {};

import type { RouteTable } from '@/routing';

export const relatorioRoutes: RouteTable = {};

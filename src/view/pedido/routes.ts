import type { RouteTable } from '@/routing';

export const pedidoRoutes: RouteTable = {};

import type { RouteTable } from '@/routing';

export const clienteRoutes: RouteTable = {};

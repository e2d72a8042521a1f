import type { RouteTable } from '@/routing';

export const servicoRoutes: RouteTable = {};

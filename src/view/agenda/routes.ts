import type { RouteTable } from '@/routing';

export const agendaRoutes: RouteTable = {};

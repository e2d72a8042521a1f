import type { RouteTable } from '@/routing';

/** The order detail screen, its extra information, photos, duplication, menus and searches. */
export const pedidoAtualizarRoutes: RouteTable = {};

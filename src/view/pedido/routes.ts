/*
 * Merges the order routes; for a repeated name, the later spread would win.
 */
import type { RouteTable } from '@/routing';
import { pedidoCadastroRoutes } from './routesCadastro';
import { pedidoAtualizarRoutes } from './routesAtualizar';

export const pedidoRoutes: RouteTable = { ...pedidoCadastroRoutes, ...pedidoAtualizarRoutes };

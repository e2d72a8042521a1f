import type { RouteTable } from '@/routing';

/** The new-order flow: pre-step, main form, line pickers and editors, and its sub-screens. */
export const pedidoCadastroRoutes: RouteTable = {};

/*
 * Maps three route names to pages loaded by dynamic import when needed, each declared as taking no
 * argument.
 */
import { lazyPage, noArgument, type RouteTable } from '@/routing';

export const accountRoutes: RouteTable = {
  inicio: { page: lazyPage(() => import('@/view/inicio/InicioPage')), argument: noArgument },
  registro: { page: lazyPage(() => import('./RegistroPage')), argument: noArgument },
  login: { page: lazyPage(() => import('@/view/login/LoginPage')), argument: noArgument },
};

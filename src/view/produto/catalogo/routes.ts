import { lazyPage, noArgument, type RouteTable } from '@/routing';

/** The product catalogue screen. */
export const produtoCatalogoRoutes: RouteTable = {
  produto_catalogo_home: {
    page: lazyPage(() => import('./ProdutoCatalogoHomePage')),
    argument: noArgument,
  },
};

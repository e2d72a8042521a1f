import { lazyPage, noArgument, type RouteTable } from '@/routing';

/** The reports menu and the six reports; none takes an argument. */
export const relatorioRoutes: RouteTable = {
  relatorio_home: { page: lazyPage(() => import('./RelatorioHomePage')), argument: noArgument },
  relatorio_clientes_geral: {
    page: lazyPage(() => import('./RelatorioClienteGeralPage')),
    argument: noArgument,
  },
  relatorio_clientes_aniversariantes: {
    page: lazyPage(() => import('./RelatorioClienteAniversariantePage')),
    argument: noArgument,
  },
  relatorio_produtos_geral: {
    page: lazyPage(() => import('./RelatorioProdutoGeralPage')),
    argument: noArgument,
  },
  relatorio_pedidos_geral: {
    page: lazyPage(() => import('./RelatorioPedidoGeralPage')),
    argument: noArgument,
  },
  relatorio_receitas_geral: {
    page: lazyPage(() => import('./RelatorioReceitaGeralPage')),
    argument: noArgument,
  },
  relatorio_despesas_geral: {
    page: lazyPage(() => import('./RelatorioDespesaGeralPage')),
    argument: noArgument,
  },
};

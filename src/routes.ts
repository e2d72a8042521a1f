import type { RouteTable } from '@/routing';
import { homeRoutes } from '@/view/home/routes';
import { accountRoutes } from '@/view/registro/routes';
import { configRoutes } from '@/view/config/routes';
import { clienteRoutes } from '@/view/cliente/routes';
import { agendaRoutes } from '@/view/agenda/routes';
import { produtoRoutes } from '@/view/produto/routes';
import { servicoRoutes } from '@/view/servico/routes';
import { pedidoRoutes } from '@/view/pedido/routes';
import { receitaRoutes } from '@/view/receita/routes';
import { despesaRoutes } from '@/view/despesa/routes';
import { relatorioRoutes } from '@/view/relatorio/routes';
import { pedidoDocumentoRoutes } from '@/view/pedido/documento/routes';
import { receitaReciboRoutes } from '@/view/receita/recibo/routes';
import { produtoCatalogoRoutes } from '@/view/produto/catalogo/routes';
import { pedidoImpressoraRoutes } from '@/view/pedido/impressora/routes';
import { configImpressoraRoutes } from '@/view/config/impressora/routes';

/**
 * The route table: every route name the app knows, with its page and the argument it takes.
 * Each screen family keeps its part of the table beside its pages.
 */
export const routeTable: RouteTable = Object.freeze({
  ...homeRoutes,
  ...accountRoutes,
  ...configRoutes,
  ...clienteRoutes,
  ...agendaRoutes,
  ...produtoRoutes,
  ...servicoRoutes,
  ...pedidoRoutes,
  ...receitaRoutes,
  ...despesaRoutes,
  ...relatorioRoutes,
  ...pedidoDocumentoRoutes,
  ...receitaReciboRoutes,
  ...produtoCatalogoRoutes,
  ...pedidoImpressoraRoutes,
  ...configImpressoraRoutes,
});

/** What the home screen opens most: its module cards and shortcuts. */
const fromHome = [
  'cliente_pesquisar',
  'cliente_selecionar',
  'pedido_cadastrar_pre',
  'produto_pesquisar',
  'pedido_home',
  'receita_home',
  'relatorio_home',
];

/**
 * The pages a screen is likely to open next. Their code is fetched while that screen is idle, so
 * that a tap on them draws the page at once. Screens where the user types are left out: fetching
 * code there could hold up a key.
 */
export const likelyNext: Readonly<Record<string, readonly string[]>> = {
  '/': fromHome,
  home: fromHome,
  pedido_cadastrar_pre: ['cliente_selecionar', 'pedido_cadastrar'],
  pedido_cadastrar: ['pedido_produto_cadastrar', 'pedido_atualizar', 'pedido_servico_cadastrar'],
  pedido_atualizar: ['pedido_documento_gerar'],
  relatorio_home: [
    'relatorio_clientes_geral',
    'relatorio_clientes_aniversariantes',
    'relatorio_produtos_geral',
    'relatorio_pedidos_geral',
    'relatorio_receitas_geral',
    'relatorio_despesas_geral',
  ],
};

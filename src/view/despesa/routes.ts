import { lazyPage, noArgument, optionalOf, requiredOf, type RouteTable } from '@/routing';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';

/** The expense pages. */
export const despesaRoutes: RouteTable = {
  despesa_home: { page: lazyPage(() => import('./DespesaHomePage')), argument: noArgument },
  despesa_cadastrar: {
    page: lazyPage(() => import('./DespesaCadastrarPage')),
    argument: optionalOf(Despesa),
  },
  despesa_atualizar: {
    page: lazyPage(() => import('./DespesaAtualizarPage')),
    argument: requiredOf(Despesa),
  },
  despesa_observacao_cadastrar: {
    page: lazyPage(() => import('./DespesaCadastrarObservacaoPage')),
    argument: requiredOf(Despesa),
  },
  despesa_pesquisar_recentes: {
    page: lazyPage(() => import('./DespesaPesquisarRecentesPaga')),
    argument: noArgument,
  },
  despesa_pesquisar_data: {
    page: lazyPage(() => import('./DespesaPesquisarDataPage')),
    argument: noArgument,
  },
  despesa_pesquisar_periodo: {
    page: lazyPage(() => import('./DespesaPesquisarPeriodoPage')),
    argument: noArgument,
  },
  despesa_categoria_pesquisar: {
    page: lazyPage(() => import('./DespesaCategoriaPesquisarPage')),
    argument: noArgument,
  },
  despesa_categoria_selecionar: {
    page: lazyPage(() => import('./DespesaCategoriaSelecionarPage')),
    argument: noArgument,
  },
  despesa_categoria_cadastrar: {
    page: lazyPage(() => import('./DespesaCategoriaCadastrarPage')),
    argument: optionalOf(DespesaCategoria),
  },
};

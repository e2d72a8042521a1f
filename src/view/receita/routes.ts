import { lazyPage, noArgument, optionalOf, requiredOf, type RouteTable } from '@/routing';
import { Receita } from '@/model/receita/Receita';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';

/** The income pages. */
export const receitaRoutes: RouteTable = {
  receita_home: { page: lazyPage(() => import('./ReceitaHomePage')), argument: noArgument },
  receita_cadastrar: {
    page: lazyPage(() => import('./ReceitaCadastrarPage')),
    argument: optionalOf(Receita),
  },
  receita_atualizar: {
    page: lazyPage(() => import('./ReceitaAtualizarPage')),
    argument: requiredOf(Receita),
  },
  receita_observacao_cadastrar: {
    page: lazyPage(() => import('./ReceitaCadastrarObservacaoPage')),
    argument: requiredOf(Receita),
  },
  receita_pesquisar_recentes: {
    page: lazyPage(() => import('./ReceitaPesquisarRecentesPaga')),
    argument: noArgument,
  },
  receita_pesquisar_porcliente: {
    page: lazyPage(() => import('./ReceitaPesquisarPorClientePage')),
    argument: noArgument,
  },
  receita_pesquisar_data: {
    page: lazyPage(() => import('./ReceitaPesquisarDataPage')),
    argument: noArgument,
  },
  receita_categoria_pesquisar: {
    page: lazyPage(() => import('./ReceitaCategoriaPesquisarPage')),
    argument: noArgument,
  },
  receita_categoria_selecionar: {
    page: lazyPage(() => import('./ReceitaCategoriaSelecionarPage')),
    argument: noArgument,
  },
  receita_categoria_cadastrar: {
    page: lazyPage(() => import('./ReceitaCategoriaCadastrarPage')),
    argument: optionalOf(ReceitaCategoria),
  },
};

import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { Produto } from '@/model/produto/Produto';

/** The product screens. */
export const produtoRoutes: RouteTable = {
  produto_cadastrar: {
    page: lazyPage(() => import('./ProdutoCadastrarPage')),
    argument: noArgument,
  },
  produto_atualizar: {
    page: lazyPage(() => import('./ProdutoAtualizarPage')),
    argument: requiredOf(Produto),
  },
  produto_estoque: {
    page: lazyPage(() => import('./ProdutoCadastrarEstoquePage')),
    argument: requiredOf(Produto),
  },
  produto_pesquisar: {
    page: lazyPage(() => import('./ProdutoPesquisarPage')),
    argument: noArgument,
  },
  produto_selecionar: {
    page: lazyPage(() => import('./ProdutoSelecionarPage')),
    argument: noArgument,
  },
  produto_foto_cadastrar: {
    page: lazyPage(() => import('./ProdutoCadastrarFotoPage')),
    argument: requiredOf(Produto),
  },
  produto_unidade_selecionar: {
    page: lazyPage(() => import('./ProdutoUnidadeSelecionarPage')),
    argument: noArgument,
  },
};

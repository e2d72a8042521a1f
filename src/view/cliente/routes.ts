import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { Cliente } from '@/model/cliente/Cliente';

/** The customer pages. */
export const clienteRoutes: RouteTable = {
  cliente_cadastrar: {
    page: lazyPage(() => import('./ClienteCadastrarPage')),
    argument: noArgument,
  },
  cliente_atualizar: {
    page: lazyPage(() => import('./ClienteAtualizarPage')),
    argument: requiredOf(Cliente),
  },
  cliente_endereco: {
    page: lazyPage(() => import('./ClienteCadastrarEnderecoPage')),
    argument: requiredOf(Cliente),
  },
  cliente_observacao: {
    page: lazyPage(() => import('./ClienteCadastrarObservacaoPage')),
    argument: requiredOf(Cliente),
  },
  cliente_pesquisar: {
    page: lazyPage(() => import('./ClientePesquisarPage')),
    argument: noArgument,
  },
  cliente_selecionar: {
    page: lazyPage(() => import('./ClienteSelecionarPage')),
    argument: noArgument,
  },
  cliente_pesquisar_home_novos: {
    page: lazyPage(() => import('./ClientePesquisarHomeNovosPage')),
    argument: requiredOf(FiltroGenericoDto),
  },
  cliente_importar: {
    page: lazyPage(() => import('./ClienteImportarPage')),
    argument: noArgument,
  },
};

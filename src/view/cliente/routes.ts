/*
 * Ties each customer route name to a page whose module is imported on demand and to a rule for the
 * argument it takes: none, a `Cliente` or a `FiltroGenericoDto`. Both classes are imported as
 * values because `requiredOf` receives the class itself, so their modules load with this table.
 * The two routes with a `prepare` hand over a read already under way.
 */
import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { Cliente } from '@/model/cliente/Cliente';
import { lerListaAoAbrir } from './clienteListaAoAbrir';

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
    // The list starts reading as it opens, while its code comes in and it is drawn.
    prepare: () => lerListaAoAbrir(null),
  },
  cliente_selecionar: {
    page: lazyPage(() => import('./ClienteSelecionarPage')),
    argument: noArgument,
    // Null sets no registration window, so the read goes through `getAll`.
    prepare: () => lerListaAoAbrir(null),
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

import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { Servico } from '@/model/servico/Servico';

/** The service screens. */
export const servicoRoutes: RouteTable = {
  servico_cadastrar: {
    page: lazyPage(() => import('./ServicoCadastrarPage')),
    argument: noArgument,
  },
  servico_atualizar: {
    page: lazyPage(() => import('./ServicoAtualizarPage')),
    argument: requiredOf(Servico),
  },
  servico_pesquisar: {
    page: lazyPage(() => import('./ServicoPesquisarPage')),
    argument: noArgument,
  },
};

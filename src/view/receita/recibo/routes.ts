import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { Receita } from '@/model/receita/Receita';

/** The receipt screens. */
export const receitaReciboRoutes: RouteTable = {
  receita_recibo_gerar: {
    page: lazyPage(() => import('./ReceitaReciboGerarPage')),
    argument: requiredOf(Receita),
  },
  receita_recibo_personalizar: {
    page: lazyPage(() => import('./ReceitaReciboPersonalizarPage')),
    argument: noArgument,
  },
};

import { lazyPage, noArgument, optionalOf, requiredOf, type RouteTable } from '@/routing';
import { Agenda } from '@/model/agenda/Agenda';

/** The appointment pages. */
export const agendaRoutes: RouteTable = {
  agenda_cadastrar: {
    page: lazyPage(() => import('./AgendaCadastrarPage')),
    argument: optionalOf(Agenda),
  },
  agenda_atualizar: {
    page: lazyPage(() => import('./AgendaAtualizarPage')),
    argument: requiredOf(Agenda),
  },
  agenda_observacao_cadastrar: {
    page: lazyPage(() => import('./AgendaCadastrarObservacaoPage')),
    argument: requiredOf(Agenda),
  },
  agenda_situacao_selecionar: {
    page: lazyPage(() => import('./AgendaSituacaoSelecionarPage')),
    argument: noArgument,
  },
};

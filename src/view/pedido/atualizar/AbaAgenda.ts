/*
 * Describes the agenda tab as plain functions over the order screen's state, which the shared list
 * tab calls while it draws. Appointments become cards, and taps go back to the state as calls.
 */
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import { DateUtil } from '@/util/format/DateUtil';
import { corCss } from '@/view/common/corCss';
import type { AbaRegistrosDef } from './AbaRegistros';

/** The agenda tab: the order's appointments, with their situation's colour. */
export const abaAgenda: AbaRegistrosDef = {
  botao: (t) => t.pedido_atualizar_adicionaragenda,
  vazio: (t) => t.pedido_atualizar_agendas_nao_existem,
  iconeVazio: EventNoteOutlinedIcon,
  novo: (state) => void state.adicionarAgenda(),
  carregando: (state) => state.carregando.agendas,
  // An appointment without an id is keyed by its position. One without a date has an empty title,
  // and one without a situation has no mark.
  cartoes: (state) =>
    state.agendas.map((a, i) => ({
      chave: a.id ?? i,
      titulo: a.data ? DateUtil.formatDateTime(a.data) : '',
      // An appointment without a subject keeps the subject's line.
      linhas: [a.assunto ?? ''],
      linhasReservadas: true,
      marca: a.agendaSituacaoRef
        ? { cor: corCss(a.agendaSituacaoRef.cor), nome: a.agendaSituacaoRef.nome ?? '' }
        : undefined,
      onClick: () => void state.selecionarAgenda(a),
    })),
};

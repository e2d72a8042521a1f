/*
 * Describes the payments tab as functions that turn the state's `receitas` into cards. Adding and
 * opening an entry are both left to the state.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import type { AbaRegistrosDef } from './AbaRegistros';

/** The payments tab: the order's income entries, received in blue, pending in orange. */
export const abaPagamentos: AbaRegistrosDef = {
  botao: (t) => t.pedido_atualizar_adicionarpagamento,
  vazio: (t) => t.pedido_atualizar_pagamentos_nao_existem,
  iconeVazio: PaymentsOutlinedIcon,
  novo: (state) => void state.adicionarPagamento(),
  carregando: (state) => state.carregando.receitas,
  // The mark is present on every card, since an entry that is not received counts as pending. An
  // entry without a payment method yields an empty second line, for example the formatted 40
  // followed by ''.
  cartoes: (state, t) =>
    state.receitas.map((r, i) => ({
      chave: r.id ?? i,
      titulo: r.dataVencimento ? DateUtil.format(r.dataVencimento) : '',
      linhas: [Currency.format(r.valor ?? 0), r.formaPagamentoRef?.nome ?? ''],
      marca: {
        cor: r.isRecebido ? 'primary.main' : 'sinal.laranja',
        nome: r.isRecebido
          ? t.receita_cadastrar_situacao_recebido
          : t.receita_cadastrar_situacao_pendente,
      },
      onClick: () => void state.selecionarReceita(r),
    })),
};

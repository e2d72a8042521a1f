/*
 * Describes the expenses tab as functions that read the order screen's state and turn its expenses
 * into cards. Adding and opening an expense are both left to the state.
 */
import MoneyOffOutlinedIcon from '@mui/icons-material/MoneyOffOutlined';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { corCss } from '@/view/common/corCss';
import type { AbaRegistrosDef } from './AbaRegistros';

/** The expenses tab: the order's expenses, with their category's colour. */
export const abaDespesas: AbaRegistrosDef = {
  botao: (t) => t.pedido_atualizar_adicionardespesa,
  vazio: (t) => t.pedido_atualizar_despesas_nao_existem,
  iconeVazio: MoneyOffOutlinedIcon,
  novo: (state) => void state.adicionarDespesa(),
  carregando: (state) => state.carregando.despesas,
  // A missing amount is shown as a formatted zero and a missing due date as an empty title. The
  // mark exists only when the expense carries a category.
  cartoes: (state) =>
    state.despesas.map((d, i) => ({
      chave: d.id ?? i,
      titulo: d.dataVencimento ? DateUtil.format(d.dataVencimento) : '',
      linhas: [Currency.format(d.valor ?? 0)],
      marca: d.categoriaRef
        ? { cor: corCss(d.categoriaRef.cor), nome: d.categoriaRef.nome ?? '' }
        : undefined,
      onClick: () => void state.selecionarDespesa(d),
    })),
};

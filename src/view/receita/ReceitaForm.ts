import type { Receita } from '@/model/receita/Receita';
import {
  LancamentoForm,
  type LancamentoDeps,
  type TipoLancamentoForm,
} from '@/view/common/lancamento/LancamentoForm';

/** The income form: received or pending against a due date, paid by a chosen method. */
export const FORM_RECEITA: TipoLancamentoForm = {
  rotaObservacao: 'receita_observacao_cadastrar',
  rotaCategoria: 'receita_categoria_selecionar',
  categorias: (r) => r.receitaCategorias,
  textos: (t) => ({
    dataPagamento: t.receita_cadastrar_datapagto,
    valor: t.receita_cadastrar_valorpagto,
    valorInvalido: t.receita_cadastrar_informevalorpagto,
    cliente: t.receita_atualizar_cliente,
    clienteVazio: t.receita_cadastrar_clientenaoinformado,
    pedido: t.receita_atualizar_pedido,
    pedidoVazio: t.receita_atualizar_nao_informado,
    pedidoSemCliente: t.receita_cadastrar_selecione_um_cliente,
    categoria: t.receita_cadastrar_categoria,
  }),
  recebimento: (t) => ({
    vencimento: t.receita_cadastrar_datavencimento,
    situacao: t.receita_atualizar_situacao,
    formaPagamento: t.receita_cadastrar_formapagto,
    semFormaPagamento: t.receita_cadastrar_selecioneformapagto,
  }),
  observacaoReduzida: true,
};

export type ReceitaForm = LancamentoForm<Receita>;

/** The rows of the income entry (`atualizar` false) or update screen over `receita`. */
export function receitaForm(receita: Receita, deps: LancamentoDeps, atualizar: boolean) {
  return new LancamentoForm(receita, deps, FORM_RECEITA, atualizar);
}

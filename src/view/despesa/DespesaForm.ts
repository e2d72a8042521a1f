import type { Despesa } from '@/model/despesa/Despesa';
import {
  LancamentoForm,
  type LancamentoDeps,
  type TipoLancamentoForm,
} from '@/view/common/lancamento/LancamentoForm';

/** The expense form: paid on its one date, with no payment method. */
export const FORM_DESPESA: TipoLancamentoForm = {
  rotaObservacao: 'despesa_observacao_cadastrar',
  rotaCategoria: 'despesa_categoria_selecionar',
  categorias: (r) => r.despesaCategorias,
  textos: (t) => ({
    dataPagamento: t.despesa_cadastrar_datapagto,
    valor: t.despesa_cadastrar_valorpagto,
    valorInvalido: t.despesa_cadastrar_informevalorpagto,
    cliente: t.despesa_atualizar_cliente,
    clienteVazio: t.despesa_atualizar_nao_informado,
    pedido: t.despesa_atualizar_pedido,
    pedidoVazio: t.despesa_atualizar_nao_informado_2,
    categoria: t.despesa_atualizar_categoria,
  }),
};

export type DespesaForm = LancamentoForm<Despesa>;

/** The rows of the expense entry (`atualizar` false) or update screen over `despesa`. */
export function despesaForm(despesa: Despesa, deps: LancamentoDeps, atualizar: boolean) {
  return new LancamentoForm(despesa, deps, FORM_DESPESA, atualizar);
}

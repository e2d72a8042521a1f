/*
 * Adapts the shared update logic to expenses. The constant supplies what differs (collection,
 * form, messages and the rule for hiding links), and the class passes it to the base constructor,
 * adding two getters over inherited members.
 */
import type { Despesa } from '@/model/despesa/Despesa';
import {
  LancamentoAtualizarState,
  type TipoLancamentoAtualizar,
} from '@/view/common/lancamento/LancamentoAtualizarState';
import type { LancamentoDeps } from '@/view/common/lancamento/LancamentoForm';
import { FORM_DESPESA } from './DespesaForm';

const ATUALIZAR_DESPESA: TipoLancamentoAtualizar<Despesa> = {
  colecao: 'despesas',
  form: FORM_DESPESA,
  // The messages are functions of the text table, so this module-level constant is not tied to one
  // language.
  atualizado: (t) => t.despesa_atualizar_sucesso,
  removido: (t) => t.despesa_atualizar_removidosucesso,
  ocultarVinculos: (despesa) => despesa.isOcultarVinculos,
};

/** The expense update screen. */
export class DespesaAtualizarState extends LancamentoAtualizarState<Despesa> {
  constructor(deps: LancamentoDeps, despesa: Despesa) {
    super(deps, despesa, ATUALIZAR_DESPESA);
  }

  get despesa(): Despesa {
    return this.registro;
  }

  /** The busy flag under the name the expense screen has always read. */
  get isCarregando(): boolean {
    return this.isLoading;
  }
}

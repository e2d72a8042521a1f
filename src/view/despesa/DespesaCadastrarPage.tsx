/*
 * Shows the entry form for a new expense and leaves validation, storing and closing to
 * `DespesaCadastrarState`.
 */
import type { Despesa } from '@/model/despesa/Despesa';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { LancamentoFormView } from '@/view/common/lancamento/LancamentoFormView';
import { TelaLancamento } from '@/view/common/lancamento/LancamentoWidgets';
import { useLancamentoState } from '@/view/common/lancamento/useLancamentoState';
import { DespesaCadastrarState } from './DespesaCadastrarState';

/** Records an expense paid. */
export default function DespesaCadastrarPage(props: PageProps<Despesa | undefined>) {
  const t = useTexts();
  // The argument may be undefined. It is never the record being edited: the state creates a new
  // expense and only links the argument to its form.
  const state = useLancamentoState((deps) => new DespesaCadastrarState(deps, props.argument));
  return (
    <TelaLancamento
      titulo={t.despesa_cadastrar_titulo}
      botao={t.despesa_cadastrar_salvar}
      onSalvar={() => void state.salvar()}
    >
      <LancamentoFormView form={state.form} categoriaAntes />
    </TelaLancamento>
  );
}

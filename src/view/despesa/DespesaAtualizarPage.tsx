/*
 * Turns the expense passed as the page's argument into a `DespesaAtualizarState` and hands it to
 * the update view shared by entries of this kind. Only the title and the button text are specific
 * to expenses here.
 */
import type { Despesa } from '@/model/despesa/Despesa';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { LancamentoAtualizarView } from '@/view/common/lancamento/LancamentoFormView';
import { useLancamentoState } from '@/view/common/lancamento/useLancamentoState';
import { DespesaAtualizarState } from './DespesaAtualizarState';

/** One stored expense: change or deactivate it. */
export default function DespesaAtualizarPage(props: PageProps<Despesa>) {
  const t = useTexts();
  const state = useLancamentoState((deps) => new DespesaAtualizarState(deps, props.argument));
  return (
    <LancamentoAtualizarView
      state={state}
      titulo={t.despesa_atualizar_despesa}
      botao={t.despesa_atualizar_atualizar}
    />
  );
}

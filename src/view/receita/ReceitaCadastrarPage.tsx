/*
 * Draws the form for a new income entry, which may start from an entry passed as route argument.
 * The state comes from the shared hook, and an effect starts loading its presets while `isLoading`
 * keeps the screen busy. The save button runs `salvar`, which moves on to the update screen when
 * it succeeds.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { LancamentoFormView } from '@/view/common/lancamento/LancamentoFormView';
import { TelaLancamento } from '@/view/common/lancamento/LancamentoWidgets';
import { useLancamentoState } from '@/view/common/lancamento/useLancamentoState';
import { ReceitaCadastrarState } from './ReceitaCadastrarState';

/** Registers a payment received or expected. */
const ReceitaCadastrarPage = observer(function ReceitaCadastrarPage(
  props: PageProps<Receita | undefined>,
) {
  const t = useTexts();
  const state = useLancamentoState((deps) => new ReceitaCadastrarState(deps, props.argument));
  useEffect(() => {
    // The promise can be dropped because `carregar` catches load errors and shows them itself.
    void state.carregar();
  }, [state]);
  return (
    <TelaLancamento
      titulo={t.receita_cadastrar_titulo}
      busy={state.isLoading}
      botao={t.receita_cadastrar_salvar}
      onSalvar={() => void state.salvar()}
    >
      <LancamentoFormView form={state.form} />
    </TelaLancamento>
  );
});

export default ReceitaCadastrarPage;

import { useState } from 'react';
import type { Despesa } from '@/model/despesa/Despesa';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { TelaLancamento } from '@/view/common/lancamento/LancamentoWidgets';
import { DespesaCadastrarState } from './DespesaCadastrarState';
import { DespesaFormView } from './DespesaFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Records an expense paid. */
export default function DespesaCadastrarPage(props: PageProps<Despesa | undefined>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () => new DespesaCadastrarState({ t, repositorios, navigator, ui }, props.argument),
  );
  return (
    <TelaLancamento
      titulo={t.despesa_cadastrar_titulo}
      botao={t.despesa_cadastrar_salvar}
      onSalvar={() => void state.salvar()}
    >
      <DespesaFormView form={state.form} categoriaAntes />
    </TelaLancamento>
  );
}

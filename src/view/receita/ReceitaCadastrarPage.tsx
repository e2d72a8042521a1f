import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { TelaLancamento } from '@/view/common/lancamento/LancamentoWidgets';
import { ReceitaCadastrarState } from './ReceitaCadastrarState';
import { ReceitaFormView } from './ReceitaFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Registers a payment received or expected. */
const ReceitaCadastrarPage = observer(function ReceitaCadastrarPage(
  props: PageProps<Receita | undefined>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () => new ReceitaCadastrarState({ t, repositorios, navigator, ui }, props.argument),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <TelaLancamento
      titulo={t.receita_cadastrar_titulo}
      busy={state.isLoading}
      botao={t.receita_cadastrar_salvar}
      onSalvar={() => void state.salvar()}
    >
      <ReceitaFormView form={state.form} />
    </TelaLancamento>
  );
});

export default ReceitaCadastrarPage;

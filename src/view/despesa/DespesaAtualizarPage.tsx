import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Despesa } from '@/model/despesa/Despesa';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { MenuLancamento, TelaLancamento } from '@/view/common/lancamento/LancamentoWidgets';
import { DespesaAtualizarState } from './DespesaAtualizarState';
import { DespesaFormView } from './DespesaFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** One stored expense: change or deactivate it. */
const DespesaAtualizarPage = observer(function DespesaAtualizarPage(props: PageProps<Despesa>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () => new DespesaAtualizarState({ t, repositorios, navigator, ui }, props.argument),
  );
  return (
    <TelaLancamento
      titulo={t.despesa_atualizar_despesa}
      busy={state.isCarregando}
      actions={<MenuLancamento onSelect={(v) => state.handleClick(v)} />}
      botao={t.despesa_atualizar_atualizar}
      onSalvar={() => void state.salvar()}
    >
      <DespesaFormView form={state.form} categoriaAntes={false} />
    </TelaLancamento>
  );
});

export default DespesaAtualizarPage;

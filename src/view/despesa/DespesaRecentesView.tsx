import { useState } from 'react';
import type { Despesa } from '@/model/despesa/Despesa';
import { useApp, useTexts } from '@/view/common/AppContext';
import { DespesaCartao } from '@/view/common/lancamento/LancamentoCards';
import { LancamentoRecentesView } from '@/view/receita/LancamentoDataView';
import { LancamentoRecentesState } from '@/view/receita/LancamentoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The 100 expenses registered last, under the given title. */
export function DespesaRecentesView(props: { titulo: string }) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(() => {
    const repository = repositorios.despesas;
    return new LancamentoRecentesState<Despesa>({
      navigator,
      ui,
      t,
      rotaAtualizar: 'despesa_atualizar',
      consultar: () => repository.carregarRecentes(),
    });
  });
  return (
    <LancamentoRecentesView<Despesa>
      titulo={props.titulo}
      state={state}
      cartao={(d, onClick) => <DespesaCartao despesa={d} onClick={onClick} />}
    />
  );
}

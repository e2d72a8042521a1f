/*
 * Loads the latest expenses through a LancamentoRecentesState and draws them as cards in the
 * shared recents view. Two pages use it, each passing its own title.
 */
import { useState } from 'react';
import MoneyOffOutlinedIcon from '@mui/icons-material/MoneyOffOutlined';
import type { Despesa } from '@/model/despesa/Despesa';
import { useApp, useTexts } from '@/view/common/AppContext';
import { DespesaCartao } from '@/view/common/lancamento/LancamentoCards';
import { LancamentoRecentesView } from '@/view/common/lancamento/LancamentoDataView';
import { LancamentoRecentesState } from '@/view/common/lancamento/LancamentoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The 100 expenses registered last, under the given title. */
export function DespesaRecentesView(props: { titulo: string }) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer function runs on the first render only, so redraws keep the same state and the
  // list it holds. It also means that navigator, ui, t and the repository are the ones from that
  // first render.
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
      vazio={t.despesa_recentes_nao_existem}
      iconeVazio={MoneyOffOutlinedIcon}
      state={state}
      cartao={(d, onClick) => <DespesaCartao despesa={d} onClick={onClick} />}
    />
  );
}

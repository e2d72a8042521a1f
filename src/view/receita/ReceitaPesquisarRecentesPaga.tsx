/*
 * Connects the shared recent-entries view to the income repository. Unlike the by-day page, which
 * passes a factory, this one owns the state object and hands it to the view, together with the
 * texts, the icon and a card that includes the entry's number.
 */
import { useState } from 'react';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import type { Receita } from '@/model/receita/Receita';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ReceitaCartao } from '@/view/common/lancamento/LancamentoCards';
import { LancamentoRecentesView } from '@/view/common/lancamento/LancamentoDataView';
import { LancamentoRecentesState } from '@/view/common/lancamento/LancamentoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The 100 income entries registered last. */
export default function ReceitaPesquisarRecentesPaga() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer runs once per mounted page, so later renders reuse the same state and its
  // loaded list.
  const [state] = useState(() => {
    const repository = repositorios.receitas;
    return new LancamentoRecentesState<Receita>({
      navigator,
      ui,
      t,
      rotaAtualizar: 'receita_atualizar',
      consultar: () => repository.carregarRecentes(),
    });
  });
  return (
    <LancamentoRecentesView<Receita>
      titulo={t.receita_pesquisar_recentes_recentes}
      vazio={t.receita_recentes_nao_existem}
      iconeVazio={PaymentsOutlinedIcon}
      state={state}
      cartao={(r, onClick) => <ReceitaCartao receita={r} comNumero onClick={onClick} />}
    />
  );
}

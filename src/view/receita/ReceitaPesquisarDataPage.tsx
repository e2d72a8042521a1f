/*
 * Connects the shared by-day screen to the income repository. The page hands over a factory for
 * the state and a card renderer, and leaves the day and its bounds to the shared code.
 */
import { useApp, useTexts } from '@/view/common/AppContext';
import type { Receita } from '@/model/receita/Receita';
import { ReceitaCartao } from '@/view/common/lancamento/LancamentoCards';
import { LancamentoDataView } from '@/view/common/lancamento/LancamentoDataView';
import { LancamentoPesquisarDataState } from '@/view/common/lancamento/LancamentoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The income entries due on one day. */
export default function ReceitaPesquisarDataPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  return (
    <LancamentoDataView<Receita>
      titulo={t.receita_pesq_data_titulo}
      vazio={t.home_resumo_receitas_nao_existem_registros}
      criar={() => {
        // Runs only when the view calls `criar`, so rendering this page alone builds no state.
        const repository = repositorios.receitas;
        return new LancamentoPesquisarDataState<Receita>({
          navigator,
          ui,
          t,
          rotaAtualizar: 'receita_atualizar',
          // Both bounds come from the state and pass through unchanged.
          consultar: (inicio, fim) => repository.getPeriodo(inicio, fim),
        });
      }}
      cartao={(r, onClick) => <ReceitaCartao receita={r} onClick={onClick} />}
    />
  );
}

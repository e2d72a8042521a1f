/*
 * Lists a chosen day's expenses by giving the shared day view the expense repository, texts and
 * card. The view takes a factory, criar, instead of a finished state; the state it builds queries
 * through getPeriodo and is told which route updates an expense.
 */
import type { Despesa } from '@/model/despesa/Despesa';
import { useApp, useTexts } from '@/view/common/AppContext';
import { DespesaCartao } from '@/view/common/lancamento/LancamentoCards';
import { LancamentoDataView } from '@/view/common/lancamento/LancamentoDataView';
import { LancamentoPesquisarDataState } from '@/view/common/lancamento/LancamentoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The expenses dated on one day. */
export default function DespesaPesquisarDataPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  return (
    <LancamentoDataView<Despesa>
      titulo={t.despesa_pesquisar_data_despesas}
      vazio={t.despesa_pesq_data_naoexistem}
      criar={() => {
        const repository = repositorios.despesas;
        return new LancamentoPesquisarDataState<Despesa>({
          navigator,
          ui,
          t,
          rotaAtualizar: 'despesa_atualizar',
          // The query takes two bounds, so one day is asked for as a period.
          consultar: (inicio, fim) => repository.getPeriodo(inicio, fim),
        });
      }}
      cartao={(d, onClick) => <DespesaCartao despesa={d} onClick={onClick} />}
    />
  );
}

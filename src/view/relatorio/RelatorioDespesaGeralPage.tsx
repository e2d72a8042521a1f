/*
 * Draws the expenses table from the state that useRelatorio gives for relatorioDespesas;
 * RelatorioTabela adds the month bar only when that state says it is monthly.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { RelatorioTabela } from './RelatorioTabela';
import { relatorioDespesas } from './relatorios';
import { useRelatorio } from './useRelatorio';

/** The expenses of a month. */
const RelatorioDespesaGeralPage = observer(function RelatorioDespesaGeralPage() {
  const t = useTexts();
  const state = useRelatorio(relatorioDespesas);
  return <RelatorioTabela state={state} titulo={t.relatorios_despesas_geral} t={t} />;
});

export default RelatorioDespesaGeralPage;

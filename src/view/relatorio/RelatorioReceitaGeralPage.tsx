/*
 * Draws the income table from the state that useRelatorio gives for relatorioReceitas; stepping
 * the month in the table's bar reloads that same state, without opening another page.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { RelatorioTabela } from './RelatorioTabela';
import { relatorioReceitas } from './relatorios';
import { useRelatorio } from './useRelatorio';

/** The income due in a month. */
const RelatorioReceitaGeralPage = observer(function RelatorioReceitaGeralPage() {
  const t = useTexts();
  const state = useRelatorio(relatorioReceitas);
  return <RelatorioTabela state={state} titulo={t.relatorios_receitas_geral} t={t} />;
});

export default RelatorioReceitaGeralPage;

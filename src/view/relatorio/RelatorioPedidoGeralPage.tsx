/*
 * Draws the orders table from the state that useRelatorio gives for relatorioPedidos; loading,
 * month changes and exports go through that state, not through this page.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { RelatorioTabela } from './RelatorioTabela';
import { relatorioPedidos } from './relatorios';
import { useRelatorio } from './useRelatorio';

/** The orders of a month. */
const RelatorioPedidoGeralPage = observer(function RelatorioPedidoGeralPage() {
  const t = useTexts();
  const state = useRelatorio(relatorioPedidos);
  return <RelatorioTabela state={state} titulo={t.relatorios_pedidos_geral} t={t} />;
});

export default RelatorioPedidoGeralPage;

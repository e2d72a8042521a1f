/*
 * Hands relatorioClientes to useRelatorio and draws the state it returns as a table screen; the
 * title also names the table's scrolling region for assistive technology.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { RelatorioTabela } from './RelatorioTabela';
import { relatorioClientes } from './relatorios';
import { useRelatorio } from './useRelatorio';

/** Every active customer. */
const RelatorioClienteGeralPage = observer(function RelatorioClienteGeralPage() {
  const t = useTexts();
  const state = useRelatorio(relatorioClientes);
  return (
    <RelatorioTabela state={state} titulo={t.relatorio_cliente_geral_relatorio_de_clientes} t={t} />
  );
});

export default RelatorioClienteGeralPage;

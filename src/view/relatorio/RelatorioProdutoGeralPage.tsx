/*
 * Joins relatorioProdutos, which useRelatorio turns into the page's state, to the shared table
 * screen; the page itself adds only the title, shown in the app bar too.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { RelatorioTabela } from './RelatorioTabela';
import { relatorioProdutos } from './relatorios';
import { useRelatorio } from './useRelatorio';

/** Every active product. */
const RelatorioProdutoGeralPage = observer(function RelatorioProdutoGeralPage() {
  const t = useTexts();
  const state = useRelatorio(relatorioProdutos);
  return (
    <RelatorioTabela state={state} titulo={t.relatorio_produto_geral_relatorio_de_produtos} t={t} />
  );
});

export default RelatorioProdutoGeralPage;

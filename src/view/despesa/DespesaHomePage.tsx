/*
 * Fills the shared menu with three expense destinations: entry, recent list and search by day. The
 * rota strings must match keys of despesaRoutes, since they name the page to open.
 */
import { useTexts } from '@/view/common/AppContext';
import { LancamentoMenuView } from '@/view/common/lancamento/LancamentoMenuView';

/** The expense menu. */
export default function DespesaHomePage() {
  const t = useTexts();
  return (
    <LancamentoMenuView
      titulo={t.despesa_home_despesas}
      itens={[
        { texto: t.despesa_home_cadastrar, rota: 'despesa_cadastrar', icone: 'mais' },
        { texto: t.despesa_home_recentes, rota: 'despesa_pesquisar_recentes', icone: 'lupa' },
        { texto: t.despesa_home_pesquisar_data, rota: 'despesa_pesquisar_data', icone: 'lupa' },
      ]}
    />
  );
}

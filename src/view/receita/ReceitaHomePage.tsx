/*
 * Supplies the shared entry menu with its title and four items: one to create an entry and three
 * to search. Each `rota` must match a key of the income route table, since navigation goes by that
 * name.
 */
import { useTexts } from '@/view/common/AppContext';
import { LancamentoMenuView } from '@/view/common/lancamento/LancamentoMenuView';

/** The income menu. */
export default function ReceitaHomePage() {
  const t = useTexts();
  return (
    <LancamentoMenuView
      titulo={t.receita_home_receitas}
      itens={[
        { texto: t.receita_home_cadastrar, rota: 'receita_cadastrar', icone: 'mais' },
        { texto: t.receita_home_recentes, rota: 'receita_pesquisar_recentes', icone: 'lupa' },
        {
          texto: t.receita_home_pesq_por_cliente,
          rota: 'receita_pesquisar_porcliente',
          icone: 'lupa',
        },
        { texto: t.receita_home_pesquisar_por_data, rota: 'receita_pesquisar_data', icone: 'lupa' },
      ]}
    />
  );
}

import type { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { useTexts } from '@/view/common/AppContext';
import { CategoriaSelecionarView } from '@/view/receita/CategoriaViews';
import { getAllDespesaCategorias } from './despesaCategorias';

/** Picks one expense category. */
export default function DespesaCategoriaSelecionarPage() {
  const t = useTexts();
  return (
    <CategoriaSelecionarView<DespesaCategoria>
      titulo={t.despesa_categoria_pesquisar_categoria}
      getAll={getAllDespesaCategorias}
    />
  );
}

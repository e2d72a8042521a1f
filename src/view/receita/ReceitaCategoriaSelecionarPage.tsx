import type { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { useTexts } from '@/view/common/AppContext';
import { CategoriaSelecionarView } from './CategoriaViews';
import { getAllReceitaCategorias } from './receitaCategorias';

/** Picks one income category. */
export default function ReceitaCategoriaSelecionarPage() {
  const t = useTexts();
  return (
    <CategoriaSelecionarView<ReceitaCategoria>
      titulo={t.receita_categoria_selecionar_categoria}
      getAll={getAllReceitaCategorias}
    />
  );
}

import type { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { useTexts } from '@/view/common/AppContext';
import { CategoriaPesquisarView } from './CategoriaViews';
import { getAllReceitaCategorias } from './receitaCategorias';

/** The income categories, for editing. */
export default function ReceitaCategoriaPesquisarPage() {
  const t = useTexts();
  return (
    <CategoriaPesquisarView<ReceitaCategoria>
      textos={{
        titulo: t.receitacategoriapesq_title,
        criar: t.receitacategoriapesq_criar,
        vazio: t.receitacategoriapesq_nao_existem,
        cor: t.receitacategoriapesq_cor,
      }}
      getAll={getAllReceitaCategorias}
      rotaEditor="receita_categoria_cadastrar"
    />
  );
}

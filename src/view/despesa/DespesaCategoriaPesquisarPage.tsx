import type { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { useTexts } from '@/view/common/AppContext';
import { CategoriaPesquisarView } from '@/view/receita/CategoriaViews';
import { getAllDespesaCategorias } from './despesaCategorias';

/** The expense categories, for editing. */
export default function DespesaCategoriaPesquisarPage() {
  const t = useTexts();
  return (
    <CategoriaPesquisarView<DespesaCategoria>
      textos={{
        titulo: t.despesa_categoria_pesquisar_categoria,
        criar: t.despesa_categoria_pesquisar_criar_nova_categoria,
        vazio: t.despesa_categoria_pesquisar_nao_existem_categorias,
        cor: t.despesa_categoria_pesquisar_cor,
      }}
      getAll={getAllDespesaCategorias}
      rotaEditor="despesa_categoria_cadastrar"
    />
  );
}

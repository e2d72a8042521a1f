import type { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { CategoriaCadastrarView } from './CategoriaViews';
import { novaReceitaCategoria, textosReceitaCategoria } from './receitaCategorias';

/** A new income category, or one to rename, recolour or delete. */
export default function ReceitaCategoriaCadastrarPage(
  props: PageProps<ReceitaCategoria | undefined>,
) {
  const t = useTexts();
  return (
    <CategoriaCadastrarView<ReceitaCategoria>
      argumento={props.argument}
      textos={{
        nova: t.receita_categoria_cadastrar_nova_categoria,
        nome: t.receita_categoria_cadastrar_nome_da_categoria,
        selecioneCor: t.receita_categoria_cadastrar_selecione_a_cor,
        selecioneTom: t.receita_categoria_cadastrar_select_color_shade,
      }}
      deps={{
        colecao: 'receitascategoria',
        nova: novaReceitaCategoria,
        textos: textosReceitaCategoria,
      }}
    />
  );
}

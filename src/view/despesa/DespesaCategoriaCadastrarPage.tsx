import type { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { CategoriaCadastrarView } from '@/view/receita/CategoriaViews';
import { novaDespesaCategoria, textosDespesaCategoria } from './despesaCategorias';

/** A new expense category, or one to rename, recolour or delete. */
export default function DespesaCategoriaCadastrarPage(
  props: PageProps<DespesaCategoria | undefined>,
) {
  const t = useTexts();
  return (
    <CategoriaCadastrarView<DespesaCategoria>
      argumento={props.argument}
      textos={{
        nova: t.despesacatcad_title,
        nome: t.despesacatcad_nome,
        selecioneCor: t.despesacatcad_selecione_cor,
        selecioneTom: t.despesacatcad_selecione_cor_shade,
      }}
      deps={{
        colecao: 'despesascategoria',
        nova: novaDespesaCategoria,
        textos: textosDespesaCategoria,
      }}
    />
  );
}

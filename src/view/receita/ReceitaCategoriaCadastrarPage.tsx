import type { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import type { PageProps } from '@/routing';
import { CategoriaCadastrarView } from '@/view/common/categoria/CategoriaViews';
import { CATEGORIA_RECEITA } from './receitaCategorias';

/** A new income category, or one to rename, recolour or delete. */
export default function ReceitaCategoriaCadastrarPage(
  props: PageProps<ReceitaCategoria | undefined>,
) {
  return <CategoriaCadastrarView tipo={CATEGORIA_RECEITA} argumento={props.argument} />;
}

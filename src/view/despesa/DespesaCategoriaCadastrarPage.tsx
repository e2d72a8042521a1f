import type { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import type { PageProps } from '@/routing';
import { CategoriaCadastrarView } from '@/view/common/categoria/CategoriaViews';
import { CATEGORIA_DESPESA } from './despesaCategorias';

/** A new expense category, or one to rename, recolour or delete. */
export default function DespesaCategoriaCadastrarPage(
  props: PageProps<DespesaCategoria | undefined>,
) {
  return <CategoriaCadastrarView tipo={CATEGORIA_DESPESA} argumento={props.argument} />;
}

/*
 * Binds the shared category list screen to the expense categories through CATEGORIA_DESPESA,
 * keeping no state here.
 */
import { CategoriaPesquisarView } from '@/view/common/categoria/CategoriaViews';
import { CATEGORIA_DESPESA } from './despesaCategorias';

/** The expense categories, for editing. */
export default function DespesaCategoriaPesquisarPage() {
  return <CategoriaPesquisarView tipo={CATEGORIA_DESPESA} />;
}

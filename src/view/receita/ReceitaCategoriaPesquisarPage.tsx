/*
 * Renders the shared category list screen with the income configuration, which supplies texts and
 * collection.
 */
import { CategoriaPesquisarView } from '@/view/common/categoria/CategoriaViews';
import { CATEGORIA_RECEITA } from './receitaCategorias';

/** The income categories, for editing. */
export default function ReceitaCategoriaPesquisarPage() {
  return <CategoriaPesquisarView tipo={CATEGORIA_RECEITA} />;
}

/*
 * Renders the shared category picker with the income configuration and takes no route argument.
 */
import { CategoriaSelecionarView } from '@/view/common/categoria/CategoriaViews';
import { CATEGORIA_RECEITA } from './receitaCategorias';

/** Picks one income category. */
export default function ReceitaCategoriaSelecionarPage() {
  return <CategoriaSelecionarView tipo={CATEGORIA_RECEITA} />;
}

/*
 * Hands CATEGORIA_DESPESA to the shared category picker, so that it works on the expense
 * categories.
 */
import { CategoriaSelecionarView } from '@/view/common/categoria/CategoriaViews';
import { CATEGORIA_DESPESA } from './despesaCategorias';

/** Picks one expense category. */
export default function DespesaCategoriaSelecionarPage() {
  return <CategoriaSelecionarView tipo={CATEGORIA_DESPESA} />;
}

/*
 * Shows DespesaRecentesView under the recents title; the period page differs from it only in
 * title.
 */
import { useTexts } from '@/view/common/AppContext';
import { DespesaRecentesView } from './DespesaRecentesView';

/** The 100 expenses registered last. */
export default function DespesaPesquisarRecentesPaga() {
  return <DespesaRecentesView titulo={useTexts().despesa_pesquisar_recentes_recentes} />;
}

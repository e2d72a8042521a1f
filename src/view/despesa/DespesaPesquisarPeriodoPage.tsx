import { useTexts } from '@/view/common/AppContext';
import { DespesaRecentesView } from './DespesaRecentesView';

/** The expense period list: the latest expenses under the title "Despesas". */
export default function DespesaPesquisarPeriodoPage() {
  return <DespesaRecentesView titulo={useTexts().despesa_pesq_periodo_titulo} />;
}

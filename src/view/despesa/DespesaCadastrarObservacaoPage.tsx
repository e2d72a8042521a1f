import type { Despesa } from '@/model/despesa/Despesa';
import type { PageProps } from '@/routing';
import { LancamentoObservacaoView } from '@/view/common/observacao/LancamentoObservacaoView';

/** The observation of an expense, changed in place. */
export default function DespesaCadastrarObservacaoPage(props: PageProps<Despesa>) {
  return <LancamentoObservacaoView registro={props.argument} />;
}

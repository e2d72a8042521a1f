import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { LancamentoObservacaoView } from '@/view/common/observacao/LancamentoObservacaoView';

/** The observation of an income entry, changed in place. */
export default function ReceitaCadastrarObservacaoPage(props: PageProps<Receita>) {
  return <LancamentoObservacaoView registro={props.argument} />;
}

import type { Agenda } from '@/model/agenda/Agenda';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { ObservacaoView } from '@/view/common/observacao/ObservacaoView';

/** The appointment's description. */
export default function AgendaCadastrarObservacaoPage(props: PageProps<Agenda>) {
  const t = useTexts();
  return (
    <ObservacaoView
      registro={props.argument}
      campo="descricao"
      textos={{
        titulo: t.agenda_cadastrar_observacao_observacao,
        rotulo: t.agenda_cadastrar_observacao_observacao_2,
        hint: t.agenda_cadastrar_observacao_campo_hint,
        botao: t.agenda_cadastrar_observacao_atualizar,
      }}
    />
  );
}

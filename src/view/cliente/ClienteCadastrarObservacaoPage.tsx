import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { ObservacaoView } from '@/view/common/observacao/ObservacaoView';

/** The customer's observation. */
export default function ClienteCadastrarObservacaoPage(props: PageProps<Cliente>) {
  const t = useTexts();
  return (
    <ObservacaoView
      registro={props.argument}
      campo="observacao"
      textos={{
        titulo: t.cliente_atualizar_observacao,
        rotulo: t.cliente_cadastrar_observacao_observacao,
        hint: t.cliente_cadastrar_observacao_hint,
        botao: t.cliente_cadastrar_observacao_confirmar,
      }}
    />
  );
}

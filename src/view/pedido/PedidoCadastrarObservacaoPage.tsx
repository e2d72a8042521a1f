/*
 * Passes the order carried by the route to the shared text editor, together with the OBSERVACAO
 * configuration and the captions for observations. It keeps no state of its own, so editing
 * behaviour has to be changed in the shared component or its configuration.
 */
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { OBSERVACAO } from './PedidoCadastrarTextoState';
import { PedidoCadastrarTexto } from './PedidoCadastrarTextoView';

/** The order observation screen ("pedido_observacao_cadastrar"). */
export default function PedidoCadastrarObservacaoPage(props: PageProps<Pedido>) {
  const t = useTexts();
  return (
    <PedidoCadastrarTexto
      pedido={props.argument}
      config={OBSERVACAO}
      titulo={t.pedido_cadastrar_observacao_observacao}
      botaoModelo={t.pedido_cadastrar_observacao_selecionar_do_modelo}
      rotulo={t.pedido_cadastrar_observacao_observacao_2}
      hint={t.pedido_obs_hint}
      botao={t.pedido_cadastrar_observacao_atualizar}
    />
  );
}

/*
 * Passes the service line from the route to the shared editor, which then leaves out cost and
 * unit.
 */
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import type { PageProps } from '@/routing';
import { PedidoCadastrarLinhaEditar } from './PedidoCadastrarLinhaEditarView';

/** The service line editor ("pedido_servico_editar"). */
export default function PedidoCadastrarServicoEditarPage(props: PageProps<PedidoServico>) {
  return <PedidoCadastrarLinhaEditar linha={props.argument} />;
}

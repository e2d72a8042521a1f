/*
 * Binds the template form to the observation family and passes the template in the route argument
 * as the one to edit.
 */
import type { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import type { PageProps } from '@/routing';
import { FAMILIA_OBSERVACAO } from './PedidoObsModeloState';
import { ModeloForm } from './PedidoGarantiaModeloViews';

/** The template edit form ("pedido_obs_modelo_atualizar"). */
export default function PedidoObsModeloAtualizarPage(props: PageProps<PedidoObservacaoModelo>) {
  return <ModeloForm familia={FAMILIA_OBSERVACAO} modelo={props.argument} />;
}

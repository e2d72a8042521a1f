/*
 * Shows the template list for the observation family in its "pesquisar" mode, without a route
 * argument.
 */
import { FAMILIA_OBSERVACAO } from './PedidoObsModeloState';
import { ModeloLista } from './PedidoGarantiaModeloViews';

/** The template list ("pedido_obs_modelo_pesquisar"). */
export default function PedidoObsModeloPesquisarPage() {
  return <ModeloLista familia={FAMILIA_OBSERVACAO} modo="pesquisar" />;
}

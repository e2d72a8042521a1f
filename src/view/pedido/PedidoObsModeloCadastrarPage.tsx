/*
 * Opens the template form for the observation family with no template passed in.
 */
import { FAMILIA_OBSERVACAO } from './PedidoObsModeloState';
import { ModeloForm } from './PedidoGarantiaModeloViews';

/** The new template form ("pedido_obs_modelo_cadastrar"). */
export default function PedidoObsModeloCadastrarPage() {
  return <ModeloForm familia={FAMILIA_OBSERVACAO} />;
}

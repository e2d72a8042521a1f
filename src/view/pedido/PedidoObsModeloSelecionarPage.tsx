import { FAMILIA_OBSERVACAO } from './PedidoObsModeloState';
import { ModeloLista } from './PedidoGarantiaModeloViews';

/** The template picker ("pedido_obs_modelo_selecionar"): closes with the template tapped. */
export default function PedidoObsModeloSelecionarPage() {
  return <ModeloLista familia={FAMILIA_OBSERVACAO} modo="selecionar" />;
}

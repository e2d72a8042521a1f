import { FAMILIA_GARANTIA } from './PedidoGarantiaModeloState';
import { ModeloLista } from './PedidoGarantiaModeloViews';

/** The template picker ("pedido_garantia_modelo_selecionar"): closes with the template tapped. */
export default function PedidoGarantiaModeloSelecionarPage() {
  return <ModeloLista familia={FAMILIA_GARANTIA} modo="selecionar" />;
}

/*
 * Shows the shared list of warranty templates in the mode whose rows edit and delete.
 */
import { FAMILIA_GARANTIA } from './PedidoGarantiaModeloState';
import { ModeloLista } from './PedidoGarantiaModeloViews';

/** The template list ("pedido_garantia_modelo_pesquisar"). */
export default function PedidoGarantiaModeloPesquisarPage() {
  return <ModeloLista familia={FAMILIA_GARANTIA} modo="pesquisar" />;
}

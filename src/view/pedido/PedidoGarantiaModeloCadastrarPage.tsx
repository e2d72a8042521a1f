/*
 * Shows the shared form for the warranty family without a template, so saving creates one.
 */
import { FAMILIA_GARANTIA } from './PedidoGarantiaModeloState';
import { ModeloForm } from './PedidoGarantiaModeloViews';

/** The new template form ("pedido_garantia_modelo_cadastrar"). */
export default function PedidoGarantiaModeloCadastrarPage() {
  return <ModeloForm familia={FAMILIA_GARANTIA} />;
}

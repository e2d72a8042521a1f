/*
 * Binds the shared template form to the warranty family and passes on the template from the route
 * argument, which puts the form in edit mode.
 */
import type { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import type { PageProps } from '@/routing';
import { FAMILIA_GARANTIA } from './PedidoGarantiaModeloState';
import { ModeloForm } from './PedidoGarantiaModeloViews';

/** The template edit form ("pedido_garantia_modelo_atualizar"). */
export default function PedidoGarantiaModeloAtualizarPage(props: PageProps<PedidoGarantiaModelo>) {
  return <ModeloForm familia={FAMILIA_GARANTIA} modelo={props.argument} />;
}

/*
 * Feeds the shared text screen with the warranty configuration, the localized labels and the order
 * from the route argument; it holds no state of its own.
 */
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { GARANTIA } from './PedidoCadastrarTextoState';
import { PedidoCadastrarTexto } from './PedidoCadastrarTextoView';

/** The order warranty text screen ("pedido_garantia_cadastrar"). */
export default function PedidoCadastrarGarantiaPage(props: PageProps<Pedido>) {
  const t = useTexts();
  // Behaviour is chosen by `config` alone; the remaining props besides the order are wording.
  return (
    <PedidoCadastrarTexto
      pedido={props.argument}
      config={GARANTIA}
      titulo={t.pedido_cadastrar_garantia_garantia_2}
      botaoModelo={t.pedido_garantia_selecionar_modelo}
      rotulo={t.pedido_cadastrar_garantia_garantia}
      hint={t.pedido_cadastrar_garantia_garantia}
      botao={t.pedido_cadastrar_garantia_confirmar}
    />
  );
}

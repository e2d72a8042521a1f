import { useState } from 'react';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp } from '@/view/common/AppContext';
import { PedidoInformacoesFichaView } from './PedidoInformacoesFichaView';
import { PedidoInformacoesVeiculoState } from './PedidoInformacoesState';

/** "pedido_informacoes_veiculo": the vehicle the order concerns. */
export default function PedidoInformacoesVeiculoPage(props: PageProps<Pedido>) {
  const { navigator } = useApp();
  const [state] = useState(() => new PedidoInformacoesVeiculoState(props.argument, navigator));
  return <PedidoInformacoesFichaView state={state} />;
}

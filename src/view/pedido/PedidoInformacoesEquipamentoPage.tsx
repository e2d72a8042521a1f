import { useState } from 'react';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp } from '@/view/common/AppContext';
import { PedidoInformacoesFichaView } from './PedidoInformacoesFichaView';
import { PedidoInformacoesEquipamentoState } from './PedidoInformacoesState';

/** "pedido_informacoes_equipamento": the equipment the order concerns. */
export default function PedidoInformacoesEquipamentoPage(props: PageProps<Pedido>) {
  const { navigator } = useApp();
  const [state] = useState(() => new PedidoInformacoesEquipamentoState(props.argument, navigator));
  return <PedidoInformacoesFichaView state={state} />;
}

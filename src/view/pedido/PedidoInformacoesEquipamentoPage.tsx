/*
 * Ties the equipment state of one order to the shared form view; the fields, the check and the
 * confirm step come from that state.
 */
import { useState } from 'react';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoInformacoesFichaView } from './PedidoInformacoesFichaView';
import { PedidoInformacoesEquipamentoState } from './PedidoInformacoesState';

/** "pedido_informacoes_equipamento": the equipment the order concerns. */
export default function PedidoInformacoesEquipamentoPage(props: PageProps<Pedido>) {
  const deps = usePedidoDeps();
  // Built for the first render and kept, so typed texts survive re-renders.
  const [state] = useState(() => new PedidoInformacoesEquipamentoState(props.argument, deps));
  return <PedidoInformacoesFichaView state={state} />;
}

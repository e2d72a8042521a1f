/*
 * Builds the vehicle entry state for the order in the route argument and hands it to the entry
 * view.
 */
import { useState } from 'react';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoInformacoesFichaView } from './PedidoInformacoesFichaView';
import { PedidoInformacoesVeiculoState } from './PedidoInformacoesState';

/** "pedido_informacoes_veiculo": the vehicle the order concerns. */
export default function PedidoInformacoesVeiculoPage(props: PageProps<Pedido>) {
  const deps = usePedidoDeps();
  // The lazy initializer runs once per mount, so re-renders keep the texts typed so far.
  const [state] = useState(() => new PedidoInformacoesVeiculoState(props.argument, deps));
  return <PedidoInformacoesFichaView state={state} />;
}

/*
 * Lists the orders of one situation in one month, both taken from the route argument. The state is
 * created once with that argument and loaded by an effect after the first render. The page
 * observes the state, so the list and the busy mark follow the load, and a tapped order is opened
 * by the state.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { ListaPedidos, listaSx } from './comum/AtualizarPedidoCard';
import { PedidoPesquisarSituacaoAnoMesState } from './PedidoPesquisarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** "pedido_pesquisar_situacao_anomes": one situation's orders in one month. */
const PedidoPesquisarSituacaoAnoMesPage = observer(function PedidoPesquisarSituacaoAnoMesPage(
  props: PageProps<PedidoPesquisarSituacaoAnoMesDto>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The argument is read on the first render only, so another month or situation needs a new
  // mount.
  const [state] = useState(
    () =>
      new PedidoPesquisarSituacaoAnoMesState(props.argument, {
        pedidoRepository: repositorios.pedidos,
        navigator,
        ui,
        t,
      }),
  );
  // Loads on mount; later reloads come from the state itself after an opened order closes.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold title={t.pedido_pesquisar_situacao_ano_mes_pedidos} busy={state.isLoading}>
      <Box sx={listaSx}>
        <ListaPedidos pedidos={state.pedidos} onSelecionar={(p) => void state.selecionar(p)} />
      </Box>
    </Scaffold>
  );
});

export default PedidoPesquisarSituacaoAnoMesPage;

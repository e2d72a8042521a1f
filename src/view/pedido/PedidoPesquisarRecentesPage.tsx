/*
 * Shows the newest orders with a filter field above them. The state is created once, loaded by an
 * effect after the first render, and read through an observer, so a finished load or a new filter
 * text renders the page again. Tapping an order goes through the state, which opens it and reloads
 * afterwards.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { ListaPedidos, listaSx } from './comum/AtualizarPedidoCard';
import { PedidoPesquisarRecentesState } from './PedidoPesquisarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** "pedido_pesquisar_recentes": the newest orders with a filter by number or customer. */
const PedidoPesquisarRecentesPage = observer(function PedidoPesquisarRecentesPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Kept for the whole mount; a state rebuilt on each render would lose the loaded orders and the
  // typed text.
  const [state] = useState(
    () =>
      new PedidoPesquisarRecentesState({
        pedidoRepository: repositorios.pedidos,
        navigator,
        ui,
        t,
      }),
  );
  // Runs after the first render, which already shows the page as busy because isLoading starts
  // true.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // The field answers each key at once; the list follows when the page has time.
  const pedidos = useDeferredValue(state.pedidos);
  return (
    <Scaffold title={t.pedido_pesq_recentes_titulo} busy={state.isLoading}>
      <Box sx={listaSx}>
        <CampoFiltro
          hint={t.pedido_recentes_filtro}
          value={state.filtro}
          onChange={(v) => state.filtrarPesquisa(v)}
        />
        <ListaPedidos pedidos={pedidos} onSelecionar={(p) => void state.selecionar(p)} />
      </Box>
    </Scaffold>
  );
});

export default PedidoPesquisarRecentesPage;

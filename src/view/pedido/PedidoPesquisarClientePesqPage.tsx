/*
 * Lets the user choose a customer and then lists that customer's orders. There is no effect on
 * mount, since nothing can be loaded before the choice; the card at the top starts it through the
 * state. The state then drives which part of the page shows, and a tapped order opens through the
 * state as well.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { CartaoSeta } from '@/view/common/CartaoSeta';
import { ListaPedidos, listaSx } from './comum/AtualizarPedidoCard';
import { PedidoPesquisarClientePesqState } from './PedidoPesquisarState';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { useRepositorios } from '@/view/common/useRepositorios';

/** "pedido_pesquisar_cliente": choose a customer, see that customer's orders. */
const PedidoPesquisarClientePesqPage = observer(function PedidoPesquisarClientePesqPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Created once per mount, so the chosen customer and the orders survive re-renders.
  const [state] = useState(
    () =>
      new PedidoPesquisarClientePesqState({
        pedidoRepository: repositorios.pedidos,
        navigator,
        ui,
        t,
      }),
  );
  // The card stays visible during a load, with the spinner below it. Once loading ends, a null
  // customer renders nothing, an empty list renders the empty notice, and otherwise the orders
  // appear.
  return (
    <Scaffold title={t.pedido_pesq_porcliente_titulo}>
      <Box sx={listaSx}>
        <CartaoSeta onClick={() => void state.selecionarCliente()}>
          <Typography variant="valor">
            {state.cliente?.nome ?? t.pedido_home_porcliente_selecionar}
          </Typography>
        </CartaoSeta>
        {state.isLoading ? (
          <DualRingSpinner />
        ) : (
          state.cliente &&
          (state.pedidos.length === 0 ? (
            <EstadoVazio
              texto={t.pedido_home_porcliente_naoexistem}
              icone={DescriptionOutlinedIcon}
              textoSx={{ typography: 'fonte13', fontWeight: 'fontWeightMedium' }}
            />
          ) : (
            <ListaPedidos pedidos={state.pedidos} onSelecionar={(p) => void state.selecionar(p)} />
          ))
        )}
      </Box>
    </Scaffold>
  );
});

export default PedidoPesquisarClientePesqPage;

/*
 * Draws a menu of three cards, each pushing one named route on the app's navigator: registering an
 * order, the recent orders, or the search by customer. The page holds no state, and its title and
 * labels come from the text table. The promise of pushNamed is dropped with void, so nothing here
 * waits for the opened screen to return.
 */
import Box from '@mui/material/Box';
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { AtualizarCartaoMenu, listaSx } from './comum/AtualizarPedidoCard';

/** "pedido_home": the orders menu. */
export default function PedidoHomePage() {
  const { navigator } = useApp();
  const t = useTexts();
  return (
    <Scaffold title={t.pedido_home_pedidos}>
      <Box sx={listaSx}>
        <AtualizarCartaoMenu
          icone={<AddIcon aria-hidden />}
          texto={t.pedido_home_registrar}
          onClick={() => void navigator.pushNamed('pedido_cadastrar_pre')}
        />
        <AtualizarCartaoMenu
          icone={<SearchIcon aria-hidden />}
          texto={t.pedido_home_recentes}
          onClick={() => void navigator.pushNamed('pedido_pesquisar_recentes')}
        />
        <AtualizarCartaoMenu
          icone={<SearchIcon aria-hidden />}
          texto={t.pedido_home_pesq_por_cliente}
          onClick={() => void navigator.pushNamed('pedido_pesquisar_cliente')}
        />
      </Box>
    </Scaffold>
  );
}

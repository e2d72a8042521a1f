/*
 * Asks for the date and the customer before a new order is created. The order type is shown as a
 * fixed value, while the date and customer cards change the order held by the page's state. Only
 * the continue button creates the order: the state then numbers it and replaces this screen with
 * the main form, or shows a message and stays here.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { DateUtil } from '@/util/format/DateUtil';
import { Scaffold } from '@/view/common/Scaffold';
import {
  BotaoPrincipal,
  Cartao,
  CartaoBotao,
  DataPedidoDialog,
  TituloSecao,
  usePedidoDeps,
} from './PedidoCadastrarComum';
import { PedidoCadastrarPreState } from './PedidoCadastrarPreState';

const Valor = (props: { texto: string }) => (
  <Typography variant="valor" sx={{ color: 'tinta.secundaria' }}>
    {props.texto}
  </Typography>
);

/** The new-order pre-step ("pedido_cadastrar_pre"). */
const PedidoCadastrarPrePage = observer(function PedidoCadastrarPrePage(
  props: PageProps<Pedido | undefined>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  const [state] = useState(() => new PedidoCadastrarPreState(props.argument, deps));
  // Whether the dialog is open matters only to this view, so it stays out of the state class. The
  // dialog is mounted only while open and therefore starts from the current order date each time.
  const [escolhendoData, setEscolhendoData] = useState(false);
  const data = DateUtil.format(state.dataPedido);
  // Without a customer the name is null and the prompt is shown. A chosen customer with no name
  // yields an empty string, which ?? keeps, so the prompt does not suggest that nobody was chosen.
  const cliente = state.clienteNome ?? t.pedido_novo_pre_selecionarcliente;
  return (
    <Scaffold title={t.pedido_cadastrar_pre_novo_pedido} busy={state.isLoading}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        <TituloSecao texto={t.pedido_novo_pre_tipo} />
        <Cartao>
          <Valor texto={t.pedido_cadastrar_pre_pedido} />
        </Cartao>
        <TituloSecao texto={t.pedido_novo_pre_datapedido} />
        <CartaoBotao
          label={`${t.pedido_novo_pre_datapedido}: ${data}`}
          onClick={() => setEscolhendoData(true)}
          icone={<CalendarMonthIcon sx={{ color: 'tinta.secundaria' }} />}
        >
          <Valor texto={data} />
        </CartaoBotao>
        <TituloSecao texto={t.pedido_cadastrar_pre_cliente} />
        <CartaoBotao
          label={`${t.pedido_cadastrar_pre_cliente}: ${cliente}`}
          onClick={() => void state.selecionarCliente()}
        >
          <Valor texto={cliente} />
        </CartaoBotao>
        <Box sx={{ mt: 2 }}>
          <BotaoPrincipal texto={t.pedido_novo_pre_continuar} onClick={() => void state.salvar()} />
        </Box>
      </Box>
      {escolhendoData && (
        <DataPedidoDialog
          inicial={state.dataPedido}
          onFechar={(dia) => {
            // Runs on cancel too, so the dialog closes either way.
            setEscolhendoData(false);
            // On cancel the day is null, which the state ignores, leaving the date as it was.
            state.selecionarDataPedido(dia);
          }}
        />
      )}
    </Scaffold>
  );
});

export default PedidoCadastrarPrePage;

/*
 * Shows the number of the original order and lets the user set the date and customer of its copy
 * before saving. The state object holds both orders and does the work; the page reads from it on
 * every render and forwards the taps. Only whether the date dialog is open is kept in the page
 * itself.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import {
  AtualizarCartao,
  AtualizarPickerDialog,
  AtualizarRotulo,
} from './comum/AtualizarPickerDialog';
import { PedidoDuplicarState } from './PedidoDuplicarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** "pedido_duplicar": a copy of the order under a new number, date and customer. */
const PedidoDuplicarPage = observer(function PedidoDuplicarPage(props: PageProps<Pedido>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Created once per mounted page, so the date and customer chosen for the copy are not lost when
  // the page redraws.
  const [state] = useState(
    () => new PedidoDuplicarState(props.argument, { repositorios, navigator, ui, t }),
  );
  // The dialog is mounted only while this is true, so each opening is a new one that receives the
  // copy's current date, or today when it has none.
  const [escolhendoData, setEscolhendoData] = useState(false);
  const copia = state.copia;
  // Missing values have fallbacks: a null number is formatted as 0, a missing date leaves the card
  // blank, and without a customer the card shows the prompt in the secondary colour. A customer
  // without a name also gets the prompt, but in the normal colour, because the colour depends on
  // `clienteRef` and the text on its `nome`.
  return (
    <Scaffold title={t.pedido_duplicar_duplicar_pedido} busy={state.isLoading}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <AtualizarRotulo>{t.pedido_duplicar_pedidoorig}</AtualizarRotulo>
          <Card variant="cartao" sx={{ p: 1.5 }}>
            <Typography>{NumericUtil.formatNumeroPedido(state.original.numero ?? 0)}</Typography>
          </Card>
        </Box>
        <Box>
          <AtualizarRotulo>{t.pedido_novo_pre_datapedido}</AtualizarRotulo>
          <AtualizarCartao
            rotulo={t.pedido_novo_pre_datapedido}
            onClick={() => setEscolhendoData(true)}
          >
            {copia.dataPedido ? DateUtil.format(copia.dataPedido) : ''}
          </AtualizarCartao>
        </Box>
        <Box>
          <AtualizarRotulo>{t.pedido_cadastrar_pre_cliente}</AtualizarRotulo>
          <AtualizarCartao
            rotulo={t.pedido_cadastrar_pre_cliente}
            onClick={() => void state.selecionarCliente()}
          >
            <Typography sx={{ color: copia.clienteRef ? undefined : 'tinta.secundaria' }}>
              {copia.clienteRef?.nome ?? t.pedido_novo_pre_selecionarcliente}
            </Typography>
          </AtualizarCartao>
        </Box>
        <Button variant="contained" fullWidth color="marca" onClick={() => void state.salvar()}>
          {t.pedido_duplicar_confirmar}
        </Button>
      </Box>
      {escolhendoData && (
        <AtualizarPickerDialog
          tipo="data"
          inicial={copia.dataPedido ?? new Date()}
          onFechar={(dia) => {
            // The flag is cleared whatever `dia` holds, so the dialog goes away on any answer; the
            // value is passed on to the state without a check here.
            setEscolhendoData(false);
            state.aplicarDataPedido(dia);
          }}
        />
      )}
    </Scaffold>
  );
});

export default PedidoDuplicarPage;

/*
 * Draws the ticket screen of one order and leaves its decisions to a single
 * PedidoImpressoraBluetoothState. Making that state already starts the reconnection to the stored
 * printer; the effect then follows the link until the page goes away. The card and the buttons
 * call the state's methods, and observer redraws the page when the values it reads change.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { Pedido } from '@/model/pedido/Pedido';
import { bluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import type { PageProps } from '@/routing';
import { ImpressoraBluetoothService } from '@/service/impressora/ImpressoraBluetoothService';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { PedidoImpressoraBluetoothState } from './PedidoImpressoraBluetoothState';
import { CartaoEscolha } from '@/view/common/documento/DocumentoWidgets';
import { raio } from '@/theme';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The order ticket for the thermal printer ("pedido_impressora_bluetooth"). */
const PedidoImpressoraBluetoothPage = observer(function PedidoImpressoraBluetoothPage(
  props: PageProps<Pedido>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer form matters: the constructor starts carregar, so a state made on each draw
  // would disconnect and reconnect the printer each time. The order and the services are those of
  // the first draw; later props do not reach the state.
  const [s] = useState(
    () =>
      new PedidoImpressoraBluetoothState(
        {
          repositorios,
          navigator,
          ui,
          t,
          printer: bluetoothPrinter.get(),
          impressoras: new ImpressoraBluetoothService(),
        },
        props.argument,
      ),
  );
  useEffect(() => {
    void s.initBluetooth();
    return () => s.dispose();
  }, [s]);
  // The card keeps asking for a printer until one has really connected, not merely been chosen.
  // Preview rows have no id of their own, so their index is the key. A texto may hold several
  // lines, which pre-line keeps; centro adds 10px below a row and grupo 10px above it.
  return (
    <Scaffold title={t.doc_termica_titulo_page} busy={s.isLoading}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        <CartaoEscolha onClick={() => void s.selecionarImpressora()}>
          {s.selecionada ? (s.selecionada.name ?? '') : t.doc_termica_selecionar_impressora}
        </CartaoEscolha>
        {s.semBluetooth && (
          <Typography
            role="alert"
            sx={{
              bgcolor: 'tela.cartao',
              borderRadius: raio('cartao'),
              p: '12px',
              typography: 'fonte14',
            }}
          >
            {t.doc_termica_sem_bluetooth}
          </Typography>
        )}
        <Paper
          elevation={1}
          sx={{ borderRadius: raio('cartao'), p: '12px' }}
          aria-label={t.doc_termica_titulo_page}
        >
          {s.quadro.map((e, i) => (
            <Typography
              key={i}
              sx={{
                textAlign: e?.centro ? 'center' : 'left',
                mb: e?.centro ? '10px' : 0,
                mt: e?.grupo ? '10px' : 0,
                whiteSpace: 'pre-line',
                typography: 'fonte14',
              }}
            >
              {e?.texto}
            </Typography>
          ))}
        </Paper>
        <Button
          fullWidth
          onClick={() => void s.imprimir()}
          color="marca"
          sx={{ mt: '10px', typography: 'fonte16' }}
        >
          {t.doc_termica_btn_imprimir}
        </Button>
      </Box>
    </Scaffold>
  );
});

/**
 * The route loads this module with a dynamic import and names no export, so the page has to be the
 * default one.
 */
export default PedidoImpressoraBluetoothPage;

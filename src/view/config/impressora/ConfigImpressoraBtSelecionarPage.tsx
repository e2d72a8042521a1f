/*
 * Lets the user pick one Bluetooth printer and hands it back to the page that opened this one. The
 * work sits in ConfigImpressoraBtSelecionarState, which scans, keeps the list and the error text,
 * and closes the page with the tapped device. The page only renders those fields, with the busy
 * indicator tied to isLoading. The refresh button runs the same scan again.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { bluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigImpressoraBtSelecionarState } from './ConfigImpressoraBtSelecionarState';
import { raio } from '@/theme';

/** The Bluetooth printer chooser ("config_impressora_bt_selecionar"). */
const ConfigImpressoraBtSelecionarPage = observer(function ConfigImpressoraBtSelecionarPage() {
  const { navigator } = useApp();
  const t = useTexts();
  // The state's constructor starts the first scan, so no effect is needed here. The initializer
  // function matters: a plain `new` in the render body would start another scan on each redraw.
  const [s] = useState(
    () => new ConfigImpressoraBtSelecionarState(navigator, bluetoothPrinter.get(), t),
  );
  // The refresh button is hidden when the browser has no Bluetooth, since a new scan could not
  // succeed. The error sits above the list and does not replace it: a failed rescan leaves the
  // printers found earlier on screen, still selectable.
  return (
    <Scaffold title="Selecionar Impressora" busy={s.isLoading}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box
          sx={{ display: s.semBluetooth ? 'none' : 'flex', justifyContent: 'flex-end', pr: '10px' }}
        >
          <Button
            size="small"
            startIcon={<RefreshIcon sx={{ typography: 'fonte11' }} />}
            onClick={() => void s.carregar()}
            sx={{
              color: 'primary.main',
              typography: 'fonte11',
              fontWeight: 'fontWeightMedium',
              textTransform: 'none',
              minHeight: 48,
            }}
          >
            {t.home_pedidos_recentes_atualizar}
          </Button>
        </Box>
        {s.erro && (
          <Typography
            role="alert"
            sx={{
              bgcolor: 'tela.cartao',
              borderRadius: raio('cartao'),
              p: '12px',
              mt: '6px',
              typography: 'fonte14',
            }}
          >
            {s.erro}
          </Typography>
        )}
        {s.dispositivos.map((d, i) => (
          <ButtonBase
            key={d.address ?? i}
            onClick={() => s.selecionarItem(d)}
            sx={{
              mt: '6px',
              bgcolor: 'tela.cartao',
              borderRadius: raio('cartao'),
              p: '12px 16px',
              minHeight: 48,
              flexDirection: 'column',
              alignItems: 'flex-start',
              textAlign: 'left',
            }}
          >
            <Typography sx={{ typography: 'fonte16' }}>{d.name ?? ''}</Typography>
            <Typography sx={{ typography: 'fonte13', color: 'tinta.secundaria' }}>
              {d.address ?? ''}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Scaffold>
  );
});

export default ConfigImpressoraBtSelecionarPage;

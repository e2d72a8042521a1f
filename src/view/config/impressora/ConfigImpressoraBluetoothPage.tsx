/*
 * Draws a bench for trying out a Bluetooth printer: a search button, a status line, the printers
 * found, and buttons to connect, disconnect and print samples. Clicks call methods on one
 * ConfigImpressoraBluetoothState, and observer redraws the page when the fields read here change.
 * Tapping a row only picks the printer; connecting is a separate step. The disconnect and print
 * buttons stay disabled until isConnected is true, and connect is disabled from then on.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import StopIcon from '@mui/icons-material/Stop';
import { bluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigImpressoraBluetoothState } from './ConfigImpressoraBluetoothState';
import { useTexts } from '@/view/common/AppContext';

/** The printer test bench ("config_impressora_bluetooth"). */
const ConfigImpressoraBluetoothPage = observer(function ConfigImpressoraBluetoothPage() {
  const t = useTexts();
  // The initializer function lets React keep one state object across renders. A plain `new` in the
  // render body would lose the list, the chosen printer and the link state on each redraw.
  const [s] = useState(() => new ConfigImpressoraBluetoothState(bluetoothPrinter.get()));
  // The cleanup calls dispose(), which removes the link listener; without it the printer would
  // keep calling into the state of a closed page.
  useEffect(() => {
    void s.initBluetooth();
    return () => s.dispose();
  }, [s]);
  // isScanning decides what the floating button does: it stops a running scan or starts a new one.
  // A row without an address uses its index as the React key.
  return (
    <Scaffold
      title="Impressora Bluetooth"
      fab={
        <Fab
          aria-label={s.isScanning ? t.impressora_parar_busca : t.impressora_buscar}
          color={s.isScanning ? 'error' : 'primary'}
          onClick={() => void (s.isScanning ? s.stopScan() : s.scan())}
        >
          {s.isScanning ? <StopIcon /> : <SearchIcon />}
        </Fab>
      }
    >
      <Box sx={{ overflowY: 'auto' }}>
        <Typography sx={{ textAlign: 'center', p: '10px' }}>{s.tips}</Typography>
        <Divider />
        <List>
          {s.dispositivos.map((d, i) => (
            <ListItemButton key={d.address ?? i} onClick={() => s.escolher(d)}>
              <ListItemText primary={d.name ?? ''} secondary={d.address ?? ''} />
              {s.device?.address === d.address && <CheckIcon color="success" />}
            </ListItemButton>
          ))}
        </List>
        <Divider />
        <Box sx={{ p: '5px 20px 10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Button variant="outlined" disabled={s.isConnected} onClick={() => void s.connect()}>
              connect
            </Button>
            <Button
              variant="outlined"
              disabled={!s.isConnected}
              onClick={() => void s.disconnect()}
            >
              disconnect
            </Button>
          </Box>
          <Divider />
          <Button
            variant="outlined"
            disabled={!s.isConnected}
            onClick={() => void s.printReceipt()}
          >
            print receipt(esc)
          </Button>
          <Button variant="outlined" disabled={!s.isConnected} onClick={() => void s.printLabel()}>
            print label(tsc)
          </Button>
          <Button
            variant="outlined"
            disabled={!s.isConnected}
            onClick={() => void s.printSelftest()}
          >
            print selftest
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
});

export default ConfigImpressoraBluetoothPage;

/*
 * Shows the address of the web edition with one button to copy it and one to share it. The address
 * is worked out when the state is created, and VersaoWebState then carries out both actions with
 * the device clipboard, the share sheet and the ui it was given. The page itself only draws the
 * texts and forwards the taps.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import { clipboard } from '@/platform/device/clipboard';
import { shareSheet } from '@/platform/device/share';
import { settings } from '@/settings';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { VersaoWebState } from './VersaoWebState';

/** The web edition's address: the setting, or where this app itself is served. */
function enderecoVersaoWeb(): string {
  // The || makes an empty setting fall back as well as a missing one. The origin holds scheme,
  // host and port without the path, so the current route never ends up in the shared address. The
  // typeof test avoids a ReferenceError where no location global exists, as in plain Node.
  return settings.webEditionUrl || (typeof location !== 'undefined' ? location.origin : '');
}

/** The web-edition page. */
const VersaoWebPage = observer(function VersaoWebPage() {
  const { ui } = useApp();
  const t = useTexts();
  // Built once per mount, so a setting changed later is not picked up until the page is mounted
  // again.
  const [state] = useState(
    () =>
      new VersaoWebState({
        url: enderecoVersaoWeb(),
        clipboard: clipboard.get(),
        share: shareSheet.get(),
        ui,
        t,
      }),
  );
  // Neither button waits for its action: copiarLink catches its own errors, and enviarLink
  // attaches a handler to the share promise.
  return (
    <Scaffold title={t.versaoweb_titulo}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Card variant="cartao" sx={{ p: '15px' }}>
          <Typography variant="body2">{t.versaoweb_msg_texto1}</Typography>
          <ButtonBase sx={{ mt: 1, borderRadius: 1, textAlign: 'left', minHeight: 48 }}>
            <Typography
              sx={{
                color: 'primary.main',
                typography: 'fonte18',
                fontWeight: 'fontWeightMedium',
                overflowWrap: 'anywhere',
              }}
            >
              {state.url}
            </Typography>
          </ButtonBase>
        </Card>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="contained"
            startIcon={<ContentCopyIcon />}
            color="marca"
            sx={{ flex: 1 }}
            onClick={() => void state.copiarLink()}
          >
            {t.versaoweb_btn_copiar}
          </Button>
          <Button
            variant="contained"
            startIcon={<ShareIcon />}
            color="marca"
            sx={{ flex: 1 }}
            onClick={() => state.enviarLink()}
          >
            {t.versaoweb_btn_enviar}
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
});

export default VersaoWebPage;

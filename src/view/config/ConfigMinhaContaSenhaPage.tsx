/*
 * Shows the address that will receive the password reset and a button that sends it.
 * ConfigMinhaContaSenhaState supplies the address and reports the outcome of enviar through ui, so
 * the page has no result or error area of its own.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigMinhaContaSenhaState } from './ConfigMinhaContaSenhaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Password reset by e-mail. */
const ConfigMinhaContaSenhaPage = observer(function ConfigMinhaContaSenhaPage() {
  const { ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Built once per mount; the state reads the current user at that moment, so the address shown
  // stays the one enviar uses.
  const [state] = useState(() => new ConfigMinhaContaSenhaState(repositorios.auth, ui, t));
  return (
    <Scaffold title={t.config_alterar_senha_titulo}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Typography sx={{ typography: 'fonte15', overflowWrap: 'anywhere' }}>
          {t.config_alterar_senha_msg1}
          {state.user?.email ?? ''}
        </Typography>
        <Button variant="contained" fullWidth color="marca" onClick={() => void state.enviar()}>
          {t.config_alterar_senha_btn_enviar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ConfigMinhaContaSenhaPage;

/*
 * Asks for the password and, on submit, starts the deletion in ConfigMinhaContaExcluirState. The
 * state holds the typed password and isLoading, and the observer wrapper redraws the page when
 * they change. excluirConta reports an empty password or a failure as a message, so the field here
 * shows no error of its own. After a success the state itself moves on to 'registro'; the page
 * does no navigation.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigMinhaContaExcluirState } from './ConfigMinhaContaExcluirState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Account deletion after the password is confirmed. */
const ConfigMinhaContaExcluirPage = observer(function ConfigMinhaContaExcluirPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Created once per mount, so a re-render during the deletion keeps the same password and busy
  // flag.
  const [state] = useState(
    () => new ConfigMinhaContaExcluirState({ t, repositorios, navigator, ui }),
  );
  return (
    <Scaffold title={t.minhaconta_excluir_titulo} busy={state.isLoading}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page while the deletion
          // runs.
          e.preventDefault();
          void state.excluirConta();
        }}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
      >
        <Card variant="cartao" sx={{ p: '15px' }}>
          <Typography variant="body2">{t.minhaconta_excluir_msg_confirme_senha}</Typography>
        </Card>
        <FormField
          label={t.config_minha_conta_excluir_senha}
          hint={t.minhaconta_excluir_confirmar_senha}
          value={state.senha}
          onChange={(v) => state.setSenha(v)}
          maxLength={50}
          type="password"
          autoComplete="current-password"
        />
        <Button type="submit" variant="contained" fullWidth color="marca">
          {t.minhaconta_excluir_btn_confirmar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ConfigMinhaContaExcluirPage;

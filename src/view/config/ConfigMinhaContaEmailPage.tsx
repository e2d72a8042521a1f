/*
 * Shows the form for a new sign-in address and the current password, and hands the work to one
 * ConfigMinhaContaEmailState. Typing goes through setField into the state, and the observer
 * wrapper redraws the page when the values, the field errors or isLoading change. Submitting runs
 * salvar, which checks the fields, carries out the change and reports the outcome through ui.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigMinhaContaEmailState } from './ConfigMinhaContaEmailState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Change of the sign-in e-mail address. */
const ConfigMinhaContaEmailPage = observer(function ConfigMinhaContaEmailPage() {
  const { ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer runs once per mount, so typed text and errors survive re-renders; the state
  // keeps the t, repositorios and ui of that first render.
  const [state] = useState(() => new ConfigMinhaContaEmailState({ t, repositorios, ui }));
  return (
    <Scaffold title={t.config_alterar_email_titulo} busy={state.isLoading}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          void state.salvar();
        }}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
      >
        <FormField
          label={t.config_alterar_novo_email}
          hint={t.config_alterar_novo_email}
          value={state.novoEmail}
          onChange={(v) => state.setField('novoEmail', v)}
          maxLength={50}
          error={state.errors.novoEmail}
          type="email"
          inputMode="email"
        />
        <FormField
          label={t.config_alterar_confirmar_senha}
          hint={t.config_alterar_confirmar_senha}
          value={state.senha}
          onChange={(v) => state.setField('senha', v)}
          maxLength={50}
          error={state.errors.senha}
          type="password"
          autoComplete="current-password"
        />
        <Button type="submit" variant="contained" fullWidth color="marca">
          {t.config_minha_conta_email_alterar_e_mail}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ConfigMinhaContaEmailPage;

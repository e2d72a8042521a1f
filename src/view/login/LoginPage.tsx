/*
 * Draws the sign-in screen over a LoginState, which holds the typed texts, the field errors and
 * the loading flag and does the sign-in itself. The page makes that state once and shows either
 * the spinner or the form; the form hands edits to setField and its submit to realizarLogin. Both
 * components are observers, so a change in the state redraws the one that read it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LockIcon from '@mui/icons-material/Lock';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useApp, useTexts } from '@/view/common/AppContext';
import { BoasVindas } from '@/view/common/BoasVindas';
import { FormField } from '@/view/common/FormField';
import { LoginState } from './LoginState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The sign-in screen, pushed above registration. */
const LoginPage = observer(function LoginPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Made in the initialiser so that redraws keep the same state; building it in the body would
  // lose the typed texts at the next draw.
  const [state] = useState(() => new LoginState({ repositorios, navigator, ui, t }));
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {state.isLoading ? <DualRingSpinner /> : <LoginForm state={state} />}
    </Box>
  );
});

const LoginForm = observer(function LoginForm({ state }: { state: LoginState }) {
  const t = useTexts();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // state.
        e.preventDefault();
        void state.realizarLogin();
      }}
      sx={{
        bgcolor: 'tela.cartao',
        flex: 1,
        p: 3,
        pt: 6,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <BoasVindas titulo={t.login_msg_bemvindo} texto={t.login_msg_informelogin} />
      <FormField
        label={t.login_e_mail}
        hint={t.login_e_mail_2}
        value={state.email}
        onChange={(v) => state.setField('email', v)}
        maxLength={100}
        error={state.errors.email}
        type="email"
        inputMode="email"
        autoComplete="username"
      />
      <FormField
        label={t.login_senha}
        hint={t.login_senha_2}
        value={state.senha}
        onChange={(v) => state.setField('senha', v)}
        maxLength={20}
        error={state.errors.senha}
        type="password"
        autoComplete="current-password"
      />
      <Button
        size="small"
        onClick={() => void state.esqueciMinhaSenha()}
        sx={{ alignSelf: 'flex-end', minHeight: 48 }}
      >
        {t.login_campo_esquecisenha}
      </Button>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        color="marca"
        startIcon={<LockIcon fontSize="small" />}
      >
        {t.login_campo_login}
      </Button>
    </Box>
  );
});

export default LoginPage;

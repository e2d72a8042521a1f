/*
 * Shows the sign-up form and forwards each edit and the submit to the registration state. Name,
 * e-mail, password and their error texts live in that state, not in the inputs. While registration
 * runs, a spinner takes the place of the whole form. A second button leads people who already have
 * an account to the login.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { deviceLocale } from '@/platform/device/locale';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useApp, useTexts } from '@/view/common/AppContext';
import { BoasVindas } from '@/view/common/BoasVindas';
import { FormField } from '@/view/common/FormField';
import { RegistroState } from './RegistroState';

/** The registration screen: the first screen a new user sees. */
const RegistroPage = observer(function RegistroPage() {
  const { navigator, ui, conta } = useApp();
  const t = useTexts();
  // Built once per mounted page, so the typed texts last across renders.
  const [state] = useState(
    () =>
      new RegistroState({
        conta,
        navigator,
        ui,
        t,
        // Passed as a function, so the locale is read when registration asks for it, not when the
        // page opens.
        localeName: () => deviceLocale.localeName(),
      }),
  );
  // This return unmounts the fields. After a refused registration they come back filled in,
  // because their values are held in `state`. Hooks must stay above this line so that their order
  // is the same in both cases.
  if (state.isLoading) return <DualRingSpinner />;
  const submit = () => void state.realizarCadastro();
  return (
    <Box component="main" sx={{ bgcolor: 'tela.cartao', flex: 1, overflowY: 'auto' }}>
      <Box sx={{ bgcolor: 'sinal.logoFundo', display: 'flex', justifyContent: 'center', py: 4 }}>
        <img src="/assets/icons/logo_login.png" width={110} alt="Quiplar" />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          // `noValidate` likewise turns off the browser's own checks, leaving error display to
          // `state.errors`.
          e.preventDefault();
          submit();
        }}
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <BoasVindas titulo={t.registrar_msg_bemvindo} texto={t.registrar_msg_crieconta} />
        <FormField
          label={t.registro_nome}
          hint={t.registrar_campo_nome_hint}
          value={state.nome}
          onChange={(v) => state.setField('nome', v)}
          maxLength={100}
          error={state.errors.nome}
          autoComplete="name"
        />
        <FormField
          label={t.registro_e_mail}
          hint={t.registro_e_mail_2}
          value={state.email}
          onChange={(v) => state.setField('email', v)}
          maxLength={100}
          error={state.errors.email}
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <FormField
          label={t.registrar_campo_senha}
          hint={t.registrar_campo_senha_hint}
          value={state.senha}
          onChange={(v) => state.setField('senha', v)}
          maxLength={20}
          error={state.errors.senha}
          type="password"
          autoComplete="new-password"
        />
        <Button type="submit" variant="contained" fullWidth color="marca">
          {t.registrar_botao_criar}
        </Button>
        <Button
          onClick={() => state.abrirLogin()}
          sx={{ fontWeight: 'fontWeightBold', alignSelf: 'center', minHeight: 48 }}
        >
          {t.registrar_botao_jatenhocadastro}
        </Button>
      </Box>
    </Box>
  );
});

export default RegistroPage;

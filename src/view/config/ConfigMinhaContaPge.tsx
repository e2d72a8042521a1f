/*
 * Shows the account's e-mail address with two actions, leaving for the sign-in screen and opening
 * the deletion screen. The address comes from ConfigMinhaContaState, which follows the account
 * service while the page is mounted, and the observer wrapper redraws the text when the user
 * changes. Both cards only call the state, which does the sign-out and the navigation.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import LoginIcon from '@mui/icons-material/Login';
import WarningIcon from '@mui/icons-material/Warning';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuCard, MenuColumn } from './MenuCard';
import { ConfigMinhaContaState } from './ConfigMinhaContaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The account screen. */
const ConfigMinhaContaPge = observer(function ConfigMinhaContaPge() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () => new ConfigMinhaContaState({ t, auth: repositorios.auth, navigator, ui }),
  );
  // acompanhar returns the function that ends its subscription, and React runs it as the effect's
  // cleanup on unmount; braces without a return here would leave the listener registered. It also
  // reads the user again first, which covers a change between the first render and this effect.
  useEffect(() => state.acompanhar(), [state]);
  return (
    <Scaffold title={t.config_minha_conta_minha_conta}>
      <MenuColumn>
        <Card variant="cartao" sx={{ p: '15px' }}>
          <Typography variant="valor">{t.minhaconta_dados_conta}</Typography>
          <Typography sx={{ typography: 'fonte14', overflowWrap: 'anywhere' }}>
            {t.minhaconta_email}
            {state.user?.email ?? ''}
          </Typography>
        </Card>
        <MenuCard
          icon={<LoginIcon />}
          title={t.minhaconta_sair_tela_login}
          onClick={() => void state.irSairLogin()}
        />
        <MenuCard
          icon={<WarningIcon />}
          title={t.config_minha_conta_excluir_conta}
          color="sinal.vermelho"
          arrow={false}
          onClick={() => state.irExcluirConta()}
        />
      </MenuColumn>
    </Scaffold>
  );
});

export default ConfigMinhaContaPge;

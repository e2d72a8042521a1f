/*
 * Lays out the settings home as a column of cards, each with an icon, a title and a hint in the
 * user's language. A tap calls a method of ConfigHomeState, which does the navigation, so this
 * component knows no route names. Adding an area takes a card here and an opener there.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BuildIcon from '@mui/icons-material/Build';
import BusinessIcon from '@mui/icons-material/Business';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuCard, MenuColumn } from './MenuCard';
import { ConfigHomeState } from './ConfigHomeState';

/** The settings home: the four settings areas. */
const ConfigHomePage = observer(function ConfigHomePage() {
  const { navigator } = useApp();
  const t = useTexts();
  // The initialiser runs on the first render only, so later renders keep the same state object and
  // the navigator it was given.
  const [state] = useState(() => new ConfigHomeState(navigator));
  return (
    <Scaffold title={t.config_home_configuracoes}>
      <MenuColumn>
        <MenuCard
          icon={<BusinessIcon />}
          title={t.config_meu_negocio}
          hint={t.config_meu_negocio_hint}
          onClick={() => state.irMeuNegocio()}
        />
        <MenuCard
          icon={<BuildIcon />}
          title={t.config_home_parametros}
          hint={t.config_home_parametros_hint}
          onClick={() => state.irParametros()}
        />
        <MenuCard
          icon={<AttachMoneyIcon />}
          title={t.config_moeda_regiao}
          hint={t.config_moeda_regiao_hint}
          onClick={() => state.irMoedaRegiao()}
        />
        <MenuCard
          icon={<AccountCircleIcon />}
          title={t.config_minha_conta}
          hint={t.config_minha_conta_hint}
          onClick={() => state.irMinhaConta()}
        />
      </MenuColumn>
    </Scaffold>
  );
});

export default ConfigHomePage;

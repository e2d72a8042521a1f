/*
 * Shows the current region as one card and lets a tap on it start the choice of another.
 * ConfigRegiaoState does the loading, the picking and the storing; the page only starts carregar
 * after mounting and draws regiao and isLoading as they change.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { RegiaoLinha } from './Bandeira';
import { ConfigRegiaoState } from './ConfigRegiaoState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The business's region, which sets the money format. */
const ConfigRegiaoPage = observer(function ConfigRegiaoPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(() => new ConfigRegiaoState({ t, repositorios, navigator, ui }));
  // The braces keep the promise out of the return value, since React accepts only a cleanup
  // function there.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // Read during render so the observer tracks it; while it is empty no card is drawn, and so
  // nothing can be tapped.
  const regiao = state.regiao;
  return (
    <Scaffold title={t.config_regiao_titulo} busy={state.isLoading}>
      <Box sx={{ p: 1, overflowY: 'auto' }}>
        {regiao && (
          <Card variant="cartao">
            <CardActionArea sx={{ p: '15px' }} onClick={() => void state.selecionarRegiao()}>
              <RegiaoLinha moeda={regiao} />
            </CardActionArea>
          </Card>
        )}
      </Box>
    </Scaffold>
  );
});

export default ConfigRegiaoPage;

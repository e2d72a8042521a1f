/*
 * Draws one tappable card per region held by ConfigRegiaoSelecionarState. A tap passes the whole
 * row to selecionarItem, which pops the screen with that row as its result, so the screen that
 * opened the picker receives it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { RegiaoLinha } from './Bandeira';
import { ConfigRegiaoSelecionarState } from './ConfigRegiaoSelecionarState';

/** The region picker: closes with the tapped row. */
const ConfigRegiaoSelecionarPage = observer(function ConfigRegiaoSelecionarPage() {
  const { navigator } = useApp();
  const t = useTexts();
  // The rows are built together with the state, so creating it once per mount keeps the list from
  // being built again on each render.
  const [state] = useState(() => new ConfigRegiaoSelecionarState(navigator));
  return (
    <Scaffold title={t.config_regiao_selecionar_regiao}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '5px', overflowY: 'auto' }}>
        {state.moedas.map((moeda) => (
          <Card key={moeda.id} variant="cartao">
            <CardActionArea
              sx={{ px: '12px', py: '14px' }}
              onClick={() => state.selecionarItem(moeda)}
            >
              <RegiaoLinha moeda={moeda} />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Scaffold>
  );
});

export default ConfigRegiaoSelecionarPage;

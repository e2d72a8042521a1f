/*
 * Lists the appointment situations as cards and gives the tapped one back to the page that opened
 * it. The page asks its state to load once mounted, and the MobX observer wrapper redraws it when
 * the list arrives.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { corCss } from '@/view/common/corCss';
import { QuadradoCor } from '@/view/common/QuadradoCor';
import { CartaoSeta } from '@/view/common/CartaoSeta';
import { AgendaSituacaoSelecionarState } from './AgendaSituacaoSelecionarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The appointment situations; a tap closes with the situation. */
const AgendaSituacaoSelecionarPage = observer(function AgendaSituacaoSelecionarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer runs on the first render only, so later renders keep the same state and the
  // list it has loaded.
  const [state] = useState(
    () => new AgendaSituacaoSelecionarState(repositorios.agendaSituacoes, navigator, ui, t),
  );
  // The state never changes, so the load is not repeated on redraws; failures are reported inside
  // carregar, which is why the promise can be dropped.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold title={t.agenda_situacao_titulo}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.lista.map((s, i) => (
          <CartaoSeta key={s.id ?? i} onClick={() => state.selecionarItem(s)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <QuadradoCor cor={corCss(s.cor)} />
              <Typography>{s.nome ?? ''}</Typography>
            </Box>
          </CartaoSeta>
        ))}
      </Box>
    </Scaffold>
  );
});

export default AgendaSituacaoSelecionarPage;

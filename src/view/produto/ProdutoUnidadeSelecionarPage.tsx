/*
 * Shows the units to choose from as a column of cards and passes a tap to
 * ProdutoUnidadeSelecionarState, which closes the screen with the tapped unit. The component holds
 * no data of its own: as an observer it redraws when the state's list or busy flag changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { CartaoLista } from '@/view/common/ListaComum';
import { ProdutoUnidadeSelecionarState } from './ProdutoUnidadeSelecionarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The unit picker ("produto_unidade_selecionar"). */
const ProdutoUnidadeSelecionarPage = observer(function ProdutoUnidadeSelecionarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Building the state also starts the load, so no effect is needed here; useState keeps that one
  // object across redraws.
  const [state] = useState(
    () =>
      new ProdutoUnidadeSelecionarState({
        repository: repositorios.produtoUnidades,
        navigator,
        ui,
        t,
      }),
  );
  // A card reads as name and short form, such as "Caixa (cx)". The opening bracket has
  // `whiteSpace: 'pre'` so that the space before it is kept.
  return (
    <Scaffold title={t.produto_unidade_selecionar_unidade} busy={state.isLoading}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        {state.lista.map((u) => (
          <CartaoLista key={u.id ?? ''} onClick={() => state.selecionar(u)}>
            <Typography
              component="span"
              sx={{ typography: 'fonte15', fontWeight: 'fontWeightBold' }}
            >
              {u.nome ?? ''}
            </Typography>
            <Typography component="span" sx={{ typography: 'fonte15', whiteSpace: 'pre' }}>
              {' ('}
            </Typography>
            <Typography
              component="span"
              sx={{
                typography: 'fonte13',
                fontWeight: 'fontWeightSemiBold',
                color: 'tinta.secundaria',
              }}
            >
              {u.sigla ?? ''}
            </Typography>
            <Typography component="span" sx={{ typography: 'fonte15' }}>
              )
            </Typography>
          </CartaoLista>
        ))}
      </Box>
    </Scaffold>
  );
});

export default ProdutoUnidadeSelecionarPage;

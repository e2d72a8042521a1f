/*
 * Shows a card for picking a customer and, below it, that customer's income entries. The page only
 * renders: picking, querying and opening an entry belong to the state object, whose observable
 * fields drive each new render. Tapping the card opens the picker, and tapping an entry opens its
 * update screen.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { ReceitaCartao } from '@/view/common/lancamento/LancamentoCards';
import { listaSx } from '@/view/common/lancamento/LancamentoWidgets';
import { ReceitaPesquisarPorClienteState } from './ReceitaPesquisarPorClienteState';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useRepositorios } from '@/view/common/useRepositorios';

/** One customer's income entries, the customer picked on the screen. */
const ReceitaPesquisarPorClientePage = observer(function ReceitaPesquisarPorClientePage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer form of `useState` builds the state once per mounted page. Building it in the
  // render body would lose the picked customer and the list on the next render.
  const [state] = useState(
    () =>
      new ReceitaPesquisarPorClienteState({
        navigator,
        ui,
        t,
        repository: repositorios.receitas,
      }),
  );
  // Before a pick, or for a customer without a name, the card shows the prompt to select one.
  const nome = state.cliente?.nome ?? t.pedido_home_porcliente_selecionar;
  // The empty message needs a picked customer as well as an empty list, so it stays hidden on
  // first opening. Rows are keyed by entry id, with the list index standing in for an entry that
  // has none.
  return (
    <Scaffold title={t.pedido_pesq_porcliente_titulo} busy={state.isLoading}>
      <Box sx={listaSx}>
        <Card variant="cartao" sx={{ flex: 'none' }}>
          <CardActionArea onClick={() => void state.selecionarCliente()}>
            <Box sx={{ display: 'flex', alignItems: 'center', p: '15px' }}>
              <Typography
                sx={{
                  flex: 1,
                  fontWeight: 'fontWeightMedium',
                  typography: 'fonte16',
                  color: 'tinta.preta',
                }}
              >
                {nome}
              </Typography>
              <ChevronRightIcon aria-hidden sx={{ typography: 'fonte18' }} />
            </Box>
          </CardActionArea>
        </Card>
        {state.cliente && state.lista.length === 0 && (
          <EstadoVazio
            texto={t.pedido_home_porcliente_naoexistem}
            icone={ReceiptLongOutlinedIcon}
            textoSx={{ typography: 'fonte13', fontWeight: 'fontWeightMedium' }}
          />
        )}
        <ListaJanela
          itens={state.lista}
          chave={(r, i) => r.id ?? i}
          linha={(r) => (
            <ReceitaCartao receita={r} comNumero onClick={() => void state.selecionar(r)} />
          )}
        />
      </Box>
    </Scaffold>
  );
});

export default ReceitaPesquisarPorClientePage;

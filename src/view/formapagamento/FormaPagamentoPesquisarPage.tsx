/*
 * Lists the payment methods as cards, with a floating button to add one. The page loads the list
 * once it is mounted, and taps on a card or the button go to the state, which opens the edit
 * screen and then reloads.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { FormaPagamentoCard, listaSx } from './FormaPagamentoCard';
import { FormaPagamentoPesquisarState } from './FormaPagamentoPesquisarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The business's payment methods. */
const FormaPagamentoPesquisarPage = observer(function FormaPagamentoPesquisarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () =>
      new FormaPagamentoPesquisarState({
        repository: repositorios.formasPagamento,
        navigator,
        ui,
        t,
      }),
  );
  // `state` keeps its identity between redraws, so this loads on mount and not on every render.
  // The promise can be dropped because `carregarFormas` handles a failed read itself.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold
      title={t.forma_pagamento_pesquisar_formas_de_pagamento}
      busy={state.isLoading}
      fab={
        <Fab variant="extended" onClick={() => void state.cadastrar()} color="marca">
          <AddIcon sx={{ mr: 1 }} />
          {t.formapagto_pesq_adicionar}
        </Fab>
      }
    >
      <Box sx={listaSx}>
        {state.lista.map((f) => (
          <FormaPagamentoCard
            key={f.id}
            formaPagamento={f}
            editavel
            onClick={() => void state.selecionar(f)}
          />
        ))}
      </Box>
    </Scaffold>
  );
});

export default FormaPagamentoPesquisarPage;

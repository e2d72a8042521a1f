/*
 * Lists the payment methods for choosing one, with the same cards and column style as the list
 * page but without the edit mark or an add button. It loads on mount, and a tap hands the method
 * to the state, which closes the page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { FormaPagamentoCard, listaSx } from './FormaPagamentoCard';
import { FormaPagamentoSelecionarState } from './FormaPagamentoSelecionarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Picks one payment method and closes with it. */
const FormaPagamentoSelecionarPage = observer(function FormaPagamentoSelecionarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Built once per mounted page; a new state on each render would lose the loaded list and run the
  // effect below again.
  const [state] = useState(
    () =>
      new FormaPagamentoSelecionarState({
        repository: repositorios.formasPagamento,
        navigator,
        ui,
        t,
      }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold title={t.formapagto_titulo} busy={state.isLoading}>
      <Box sx={listaSx}>
        {state.lista.map((f) => (
          <FormaPagamentoCard
            key={f.id}
            formaPagamento={f}
            editavel={false}
            onClick={() => state.selecionar(f)}
          />
        ))}
      </Box>
    </Scaffold>
  );
});

export default FormaPagamentoSelecionarPage;

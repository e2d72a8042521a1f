/*
 * Shows the form for one payment method and wires it to a state object that holds the draft and
 * does the work. Typing goes to `setNome`, submitting to `salvar` and the delete icon to
 * `excluirFormaPagamento`. The observer redraws as the state's fields change, and the state, not
 * the page, closes the screen through the navigator.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import DeleteIcon from '@mui/icons-material/Delete';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { FormaPagamentoEditarState } from './FormaPagamentoEditarState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** A new payment method, or one to rename or delete. */
const FormaPagamentoEditarPage = observer(function FormaPagamentoEditarPage(
  props: PageProps<FormaPagamento | undefined>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer runs once per mounted page, so the typed name survives redraws; a later change
  // of `props.argument` is not picked up. An undefined argument becomes null, which the state
  // takes as a new method.
  const [state] = useState(
    () =>
      new FormaPagamentoEditarState(
        { repository: repositorios.formasPagamento, navigator, ui, t },
        props.argument ?? null,
      ),
  );
  return (
    <Scaffold
      title={t.forma_pagamento_editar_forma_de_pagamento}
      busy={state.isLoading}
      actions={
        state.podeExcluir && (
          <IconButton
            aria-label={t.alerta_excluir_titulo}
            onClick={() => void state.excluirFormaPagamento()}
            sx={{ color: 'common.black' }}
          >
            <DeleteIcon />
          </IconButton>
        )
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The promise can be dropped because `salvar` catches repository failures and shows them
          // itself.
          void state.salvar();
        }}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <FormField
          label={t.forma_pagamento_editar_descricao}
          value={state.nome}
          onChange={(v) => state.setNome(v)}
          maxLength={100}
        />
        <Button type="submit" variant="contained" fullWidth color="marca">
          {t.forma_pagamento_editar_salvar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default FormaPagamentoEditarPage;

/*
 * Draws the one-field screen for a customer's observation and passes each keystroke and the
 * confirm button to its state object. The record arrives as the route argument and is the same
 * object the opener holds, so the result needs no return value. The text is limited to 1000
 * characters at the input; the state itself does not check the length.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { ClienteCadastrarObservacaoState } from './ClienteCadastrarObservacaoState';
import { corpoFormSx } from '@/view/common/CartaoSeta';

/** The customer's observation. */
const ClienteCadastrarObservacaoPage = observer(function ClienteCadastrarObservacaoPage(
  props: PageProps<Cliente>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  // The initializer runs on the first render only, so typed text survives redraws; a different
  // argument on a later render would not be picked up.
  const [state] = useState(() => new ClienteCadastrarObservacaoState(props.argument, navigator));
  return (
    <Scaffold title={t.cliente_atualizar_observacao}>
      <Box sx={corpoFormSx}>
        <FormField
          label={t.cliente_cadastrar_observacao_observacao}
          hint={t.cliente_cadastrar_observacao_hint}
          value={state.texto}
          onChange={(v) => state.setTexto(v)}
          maxLength={1000}
          multiline
          minRows={4}
        />
        <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
          {t.cliente_cadastrar_observacao_confirmar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ClienteCadastrarObservacaoPage;

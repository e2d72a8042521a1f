/*
 * Lets the user edit the description of the appointment given as route argument. Typing changes a
 * draft in the state, and the button copies the trimmed draft into that same appointment object
 * and closes the screen. Leaving by any other way drops the draft. Storing the appointment is left
 * to the screen that opened this one.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Agenda } from '@/model/agenda/Agenda';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { corpoFormSx } from '@/view/common/CartaoSeta';
import { AgendaCadastrarObservacaoState } from './AgendaCadastrarObservacaoState';

/** The appointment's description. */
const AgendaCadastrarObservacaoPage = observer(function AgendaCadastrarObservacaoPage(
  props: PageProps<Agenda>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  // Built once per mount, so the draft is kept across redraws and is not read again from the
  // appointment.
  const [state] = useState(() => new AgendaCadastrarObservacaoState(props.argument, navigator));
  return (
    <Scaffold title={t.agenda_cadastrar_observacao_observacao}>
      <Box sx={corpoFormSx}>
        <FormField
          label={t.agenda_cadastrar_observacao_observacao_2}
          hint={t.agenda_cadastrar_observacao_campo_hint}
          value={state.texto}
          onChange={(v) => state.setTexto(v)}
          maxLength={1000}
          multiline
          minRows={4}
        />
        <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
          {t.agenda_cadastrar_observacao_atualizar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default AgendaCadastrarObservacaoPage;

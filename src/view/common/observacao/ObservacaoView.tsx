/*
 * Shows a one-field editor for a text held in a record given by the caller. Typing goes to an
 * ObservacaoState and comes back through the observer; the button asks that state to put the text
 * in the record and leave the screen.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useApp } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { corpoFormSx } from '@/view/common/CartaoSeta';
import { OBSERVACAO_MAX, ObservacaoState } from './ObservacaoState';

/** The texts of one record's observation screen. */
export interface ObservacaoTextos {
  readonly titulo: string;
  readonly rotulo: string;
  readonly hint: string;
  readonly botao: string;
}

/** The observation screen of a customer or an appointment: one field and its confirm button. */
export const ObservacaoView = observer(function ObservacaoView<K extends string>(props: {
  /**
   * Changed in place on confirm, so the caller finds the new text in the very object it passed and
   * remains responsible for saving it.
   */
  registro: Record<K, string | null>;
  campo: K;
  textos: ObservacaoTextos;
}) {
  const { navigator } = useApp();
  // Built only on the first render: a different `registro` or `campo` passed later is ignored
  // until the screen is mounted again.
  const [state] = useState(() => new ObservacaoState(navigator, props.registro, props.campo));
  const { textos } = props;
  return (
    <Scaffold title={textos.titulo}>
      <Box sx={corpoFormSx}>
        <FormField
          label={textos.rotulo}
          hint={textos.hint}
          value={state.texto}
          onChange={(v) => state.setTexto(v)}
          maxLength={OBSERVACAO_MAX}
          multiline
          minRows={4}
        />
        <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
          {textos.botao}
        </Button>
      </Box>
    </Scaffold>
  );
});

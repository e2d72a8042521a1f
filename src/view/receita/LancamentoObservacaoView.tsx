/*
 * Edits the observation of a record in a multiline field. Typing goes through `setTexto` into the
 * editor's own state; the button calls `salvar`, which trims the text, puts it on the record
 * passed in and pops the screen. Leaving without the button therefore keeps the record's old
 * observation.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, formSx, Legenda } from '@/view/common/lancamento/LancamentoWidgets';
import { LancamentoObservacaoState, OBSERVACAO_MAX } from './LancamentoObservacaoState';

/** The observation editor shared by income entries and expenses. */
export const LancamentoObservacaoView = observer(function LancamentoObservacaoView(props: {
  registro: { observacao: string | null };
}) {
  const { navigator } = useApp();
  const t = useTexts();
  // The state is created once per mount, so typed text survives re-renders. A different `registro`
  // given to the same mounted component would not be picked up.
  const [state] = useState(() => new LancamentoObservacaoState(navigator, props.registro));
  return (
    <Scaffold title={t.agenda_cadastrar_observacao_observacao}>
      <Box sx={formSx}>
        <Legenda>
          <label htmlFor="lancamento-observacao">
            {t.agenda_cadastrar_observacao_observacao_2}
          </label>
        </Legenda>
        <TextField
          id="lancamento-observacao"
          value={state.texto}
          onChange={(e) => state.setTexto(e.target.value)}
          placeholder={t.agenda_cadastrar_observacao_campo_hint}
          multiline
          maxRows={4}
          fullWidth
          slotProps={{
            htmlInput: { maxLength: OBSERVACAO_MAX },
            input: { sx: { bgcolor: 'tela.cartao' } },
          }}
        />
        <BotaoPrincipal texto="Ok" onClick={() => state.salvar()} />
      </Box>
    </Scaffold>
  );
});

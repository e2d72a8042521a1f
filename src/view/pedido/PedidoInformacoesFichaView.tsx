/*
 * Draws a form wholly from the state it is given: campos sets the fields and their order, textos
 * their current values, and def the title, the confirm label and the required field. Typing goes
 * back through setCampo and the button calls salvar, so one component serves any record whose
 * listed keys hold text or null.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import type { PedidoInformacoesFichaState } from './PedidoInformacoesState';

/** The screen of an order's entry (equipment, vehicle), drawn from the entry's field table. */
export const PedidoInformacoesFichaView = observer(function PedidoInformacoesFichaView<
  R extends Record<C, string | null>,
  C extends string,
>(props: { state: PedidoInformacoesFichaState<R, C> }) {
  const { state } = props;
  const t = useTexts();
  // The state has a single error text, shown only under the field named by def.obrigatorio; the
  // others get null.
  return (
    <Scaffold
      title={state.def.titulo(t)}
      bottom={
        <Box sx={{ p: 1 }}>
          <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
            {state.def.confirmar(t)}
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 1.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {state.campos.map((c) => (
          <FormField
            key={c.campo}
            label={c.rotulo(t)}
            hint={c.rotulo(t)}
            value={state.textos[c.campo]}
            onChange={(v) => state.setCampo(c.campo, v)}
            maxLength={c.maxLength}
            multiline={c.multiline}
            minRows={c.multiline ? 2 : undefined}
            error={c.campo === state.def.obrigatorio ? state.erro : null}
          />
        ))}
      </Box>
    </Scaffold>
  );
});

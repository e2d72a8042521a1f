/*
 * Renders the delivery form of an order: date and time, cost and a note. The order arrives as the
 * route argument and is handed to one state object, which the inputs read from and write to. The
 * confirm button in the bottom bar calls that object's save, and the component is an observer so
 * that it redraws when the observed values change.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { MoneyInput } from '@/util/format/MoneyInput';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { AtualizarDataHora } from './comum/AtualizarDataHora';
import { PedidoEntregaState } from './PedidoInformacoesState';

/** "pedido_informacoes_entrega": when the order is delivered, what it costs, a note. */
const PedidoEntregaPage = observer(function PedidoEntregaPage(props: PageProps<Pedido>) {
  const { navigator } = useApp();
  const t = useTexts();
  // The initializer runs only on the first render, so typed values survive redraws. A different
  // argument on a mounted page would not build a new state.
  const [state] = useState(() => new PedidoEntregaState(props.argument, navigator));
  // The inputs hold no copy of their own: each change goes to the state and comes back as the
  // value. The money field repeats its caption as an `aria-label` because the visible text above
  // it is a plain Typography, not a label tied to the input. Input is capped at 19 characters for
  // the amount and 150 for the note.
  return (
    <Scaffold
      title={t.pedido_entrega_entrega}
      bottom={
        <Box sx={{ p: 1 }}>
          <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
            {t.pedido_entrega_confirmar}
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AtualizarDataHora
          datas={state.datas}
          campo="entregaDataHora"
          rotuloData={t.agenda_cadastro_data}
          rotuloHora={t.agenda_cadastro_hora}
          vazioData={t.pedido_entrega_data}
          vazioHora={t.pedido_entrega_hora}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography
            variant="body2"
            sx={{ color: 'tinta.secundaria', fontWeight: 'fontWeightBold' }}
          >
            {t.pedido_valor_entrega}
          </Typography>
          <MoneyInput
            value={state.valor}
            onChange={(v) => state.setValor(v)}
            placeholder={t.pedido_entrega_valor}
            size="small"
            fullWidth
            slotProps={{
              input: { sx: { bgcolor: 'common.white', minHeight: 48 } },
              htmlInput: {
                maxLength: 19,
                autoComplete: 'off',
                'aria-label': t.pedido_valor_entrega,
              },
            }}
          />
        </Box>
        <FormField
          label={t.pedido_entrega_observacao}
          hint={t.pedido_entrega_observacao}
          value={state.obs}
          onChange={(v) => state.setObs(v)}
          maxLength={150}
          multiline
          minRows={4}
        />
      </Box>
    </Scaffold>
  );
});

export default PedidoEntregaPage;

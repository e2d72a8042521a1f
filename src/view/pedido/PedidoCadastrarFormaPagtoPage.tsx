/*
 * Shows the payment methods as a list of tickable rows and returns the ticked ones to the screen
 * that opened it. The state is created once from the order's current methods, and an effect then
 * starts the load, with the scaffold shown as busy meanwhile. Tapping a row toggles its tick in
 * the state; the bottom button calls salvar, which closes the route with the result.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { PageProps } from '@/routing';
import { Scaffold } from '@/view/common/Scaffold';
import { BarraInferior, BotaoPrincipal, usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoCadastrarFormaPagtoState } from './PedidoCadastrarFormaPagtoState';
import { raio } from '@/theme';

/** The order payment-method chooser ("pedido_formapagto_cadastrar"). */
const PedidoCadastrarFormaPagtoPage = observer(function PedidoCadastrarFormaPagtoPage(
  props: PageProps<FormaPagamento[]>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  const [state] = useState(() => new PedidoCadastrarFormaPagtoState(props.argument, deps));
  // The state object stays the same between renders, so a redraw doesn't load again and overwrite
  // the user's ticks. getRegistros reports its own failures, so its promise can be dropped.
  useEffect(() => {
    void state.getRegistros();
  }, [state]);
  // The whole row is the checkbox for keyboard and screen reader. The inner Checkbox only draws
  // the mark: it is out of the tab order, hidden from assistive technology and has no handler, so
  // a click on it bubbles to the row and toggles once.
  return (
    <Scaffold title={t.pedido_cadastrar_forma_pagto_formas_de_pagamento} busy={state.isLoading}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        {state.mostrados.map((f, i) => (
          <ButtonBase
            key={f.id ?? i}
            role="checkbox"
            aria-checked={state.isMarcado(f)}
            aria-label={f.nome ?? ''}
            onClick={() => state.selecionarItem(f)}
            sx={{
              bgcolor: 'common.white',
              borderRadius: raio('cartao'),
              minHeight: 48,
              justifyContent: 'flex-start',
              pr: 1.5,
            }}
          >
            <Checkbox
              checked={state.isMarcado(f)}
              tabIndex={-1}
              disableRipple
              slotProps={{ input: { 'aria-hidden': true } }}
              sx={{ '&.Mui-checked': { color: 'indigo' } }}
            />
            <Typography sx={{ fontWeight: 'fontWeightBold', textAlign: 'left' }}>
              {f.nome ?? ''}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <BarraInferior>
        <BotaoPrincipal texto={t.pedido_formapagto_selecionar} onClick={() => state.salvar()} />
      </BarraInferior>
    </Scaffold>
  );
});

export default PedidoCadastrarFormaPagtoPage;

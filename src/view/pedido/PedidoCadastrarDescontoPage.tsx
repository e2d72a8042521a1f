/*
 * Lets the user set an order's discount as a percentage or an amount and shows the resulting
 * totals while typing. The page keeps no figures of its own: one PedidoCadastrarDescontoState,
 * built from the order in the route argument, holds the mode, both fields and the preview. Each
 * toggle or keystroke calls a method of that state, which recomputes, and the observer wrapper
 * redraws whatever was read. The order itself changes when the main button calls salvar, which
 * also closes the screen.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { MoneyInput } from '@/util/format/MoneyInput';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, Cartao, usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoCadastrarDescontoState } from './PedidoCadastrarDescontoState';
import { raio } from '@/theme';

/**
 * One half of the mode switch. It holds no state: the page passes `ativo` from isPercentual to one
 * half and its negation to the other, so exactly one looks pressed. aria-pressed says the same to
 * a screen reader, which can't see the colours.
 */
function Alternador(props: { texto: string; ativo: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-pressed={props.ativo}
      sx={{
        flex: 1,
        minHeight: 48,
        borderRadius: raio('cartao'),
        bgcolor: props.ativo ? 'primary.main' : 'common.white',
        color: props.ativo ? 'common.white' : 'common.black',
        // A button does not inherit the app's font by itself.
        typography: 'body1',
        fontWeight: 'fontWeightMedium',
      }}
    >
      {props.texto}
    </ButtonBase>
  );
}

/**
 * A label and an amount at opposite ends of one row. Without `cor` the colour stays undefined and
 * the text keeps its usual one.
 */
function Par(props: { rotulo: string; valor: string; cor?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography>{props.rotulo}</Typography>
      <Typography variant="valor" sx={{ color: props.cor }}>
        {props.valor}
      </Typography>
    </Box>
  );
}

/**
 * Shared look of both fields. Each spreads it into slotProps and adds its own htmlInput beside it,
 * so the spread must not gain an htmlInput key that the field would then replace.
 */
const campo = { input: { sx: { bgcolor: 'common.white', minHeight: 48 } } } as const;

/** The order discount screen ("pedido_desconto_cadastrar"). */
const PedidoCadastrarDescontoPage = observer(function PedidoCadastrarDescontoPage(
  props: PageProps<Pedido>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  // The initializer function runs on the first render only. Building the state directly in the
  // body would make a new one on each redraw and lose what was typed.
  const [state] = useState(() => new PedidoCadastrarDescontoState(props.argument, deps.navigator));
  // Only the active mode's field is mounted, but both contents live in the state, so switching
  // back shows the earlier entry. The percentage field takes 5 characters, the length of a full
  // mask such as "12,50". The discount is negated for display only: with a base of 200 and 10 %,
  // the rows show 200, -20 and 180, while state.desconto stays 20.
  return (
    <Scaffold title={t.pedido_cadastrar_desconto_desconto}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Alternador
            texto={t.pedido_desconto_percentual}
            ativo={state.isPercentual}
            onClick={() => state.selecionarPercentual(true)}
          />
          <Alternador
            texto={t.pedido_desconto_valor}
            ativo={!state.isPercentual}
            onClick={() => state.selecionarPercentual(false)}
          />
        </Box>
        {state.isPercentual ? (
          <TextField
            value={state.percentualTexto}
            onChange={(e) => state.setPercentualTexto(e.target.value)}
            placeholder={t.pedido_desconto_percentual_desconto}
            size="small"
            fullWidth
            slotProps={{
              ...campo,
              htmlInput: {
                maxLength: 5,
                inputMode: 'decimal',
                autoComplete: 'off',
                'aria-label': t.pedido_desconto_percentual_desconto,
              },
            }}
          />
        ) : (
          <MoneyInput
            value={state.valor}
            onChange={(v) => state.setValor(v)}
            placeholder={t.pedido_desconto_valor_desconto}
            size="small"
            fullWidth
            slotProps={{
              ...campo,
              htmlInput: {
                maxLength: 16,
                autoComplete: 'off',
                'aria-label': t.pedido_desconto_valor_desconto,
              },
            }}
          />
        )}
        <Cartao>
          <Par rotulo={t.pedido_desconto_total_sem_desconto} valor={Currency.format(state.base)} />
          <Par
            rotulo={t.pedido_desconto_valor_do_desconto}
            valor={Currency.format(-state.desconto)}
            cor="red"
          />
          <Par
            rotulo={t.pedido_desconto_total_com_desconto}
            valor={Currency.format(state.totalComDesconto)}
          />
        </Cartao>
        <BotaoPrincipal
          texto={t.pedido_cadastrar_desconto_atualizar}
          onClick={() => state.salvar()}
        />
      </Box>
    </Scaffold>
  );
});

export default PedidoCadastrarDescontoPage;

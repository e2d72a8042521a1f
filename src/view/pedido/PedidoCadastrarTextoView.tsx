/*
 * Provides a long text field and, built on it, the screen that edits one of the order's free
 * texts. Typing and the template picker both change the state's `texto`, which the observer
 * wrapper shows in the field; the order itself changes only when the main button calls `salvar`.
 * The caller supplies the configuration and all captions, so one component serves both texts.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Pedido } from '@/model/pedido/Pedido';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoCadastrarTextoState, type TextoPedidoConfig } from './PedidoCadastrarTextoState';

/**
 * Used both as the input's `maxLength` and as the right-hand side of the counter, which keeps the
 * two in step.
 */
export const LIMITE_TEXTO = 2000;

/** A multi-line text field of up to 2000 characters with its counter shown. */
export function CampoTextoLongo(props: {
  value: string;
  onChange: (v: string) => void;
  /**
   * Read out by assistive technology only; the visible caption is drawn by the caller.
   */
  rotulo: string;
  hint?: string;
  linhas: number;
  /**
   * A non-empty message marks the field as wrong and takes the counter's place; null, undefined
   * and an empty text all count as no error.
   */
  erro?: string | null;
}) {
  // The helper line shares one slot: with "90 dias" and no error it reads 7/2000 on the right,
  // while an error is aligned left.
  return (
    <TextField
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      placeholder={props.hint}
      multiline
      rows={props.linhas}
      fullWidth
      error={!!props.erro}
      helperText={props.erro || `${props.value.length}/${LIMITE_TEXTO}`}
      slotProps={{
        htmlInput: {
          maxLength: LIMITE_TEXTO,
          'aria-label': props.rotulo,
          autoCorrect: 'off',
          spellCheck: false,
        },
        input: { sx: { bgcolor: 'common.white' } },
        formHelperText: { sx: { textAlign: props.erro ? 'left' : 'right', mx: 0 } },
      }}
    />
  );
}

/** The order's warranty or observation screen. */
export const PedidoCadastrarTexto = observer(function PedidoCadastrarTexto(props: {
  pedido: Pedido;
  /**
   * Decides which field of the order is edited, which picker opens and whether the text is trimmed
   * on saving.
   */
  config: TextoPedidoConfig;
  titulo: string;
  botaoModelo: string;
  rotulo: string;
  hint: string;
  botao: string;
}) {
  const deps = usePedidoDeps();
  // Built on the first render only. The order's text is read at that moment, so a later change of
  // `pedido` or `config` on a mounted screen would not reach the field.
  const [state] = useState(
    () => new PedidoCadastrarTextoState(props.pedido, props.config, deps.navigator),
  );
  return (
    <Scaffold title={props.titulo}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void state.selecionarModelo()}
          endIcon={<ChevronRightIcon />}
          sx={{
            height: 48,
            color: 'primary.main',
            borderColor: 'primary.main',
            textTransform: 'none',
            justifyContent: 'space-between',
          }}
        >
          {props.botaoModelo}
        </Button>
        <Typography sx={{ fontWeight: 'fontWeightBold', color: 'tinta.secundaria' }}>
          {props.rotulo}
        </Typography>
        <CampoTextoLongo
          value={state.texto}
          onChange={(v) => state.setTexto(v)}
          rotulo={props.rotulo}
          hint={props.hint}
          linhas={7}
        />
        <BotaoPrincipal texto={props.botao} onClick={() => state.salvar()} />
      </Box>
    </Scaffold>
  );
});

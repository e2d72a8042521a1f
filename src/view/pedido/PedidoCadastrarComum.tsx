import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { kBlack2Color, kBlue1Color, kWhite1Color } from '@/const/colors';
import { getBackend } from '@/platform/backend';
import { useApp, useTexts } from '@/view/common/AppContext';
import { primaryButtonSx } from '@/view/registro/RegistroPage';
import {
  PRIMEIRA_DATA_PEDIDO,
  ultimaDataPedido,
  type PedidoCadastroDeps,
} from './PedidoCadastrarDeps';

/** The deps of a new-order screen, from the app frame. */
export function usePedidoDeps(): PedidoCadastroDeps {
  const { navigator, ui } = useApp();
  const t = useTexts();
  return { backend: getBackend(), navigator, ui, t };
}

/** A bold caption above its card. */
export function TituloSecao(props: { texto: string }) {
  return (
    <Typography sx={{ fontWeight: 'bold', color: kBlack2Color, mt: 1 }}>{props.texto}</Typography>
  );
}

/** A white card that is one button, with a right arrow at its end unless `icone` is given. */
export function CartaoBotao(props: {
  onClick: () => void;
  children: ReactNode;
  label: string;
  icone?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-label={props.label}
      sx={{
        bgcolor: kWhite1Color,
        borderRadius: '5px',
        minHeight: 48,
        px: 1.5,
        py: 1,
        gap: 1,
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
      {props.icone ?? <ChevronRightIcon sx={{ color: kBlack2Color }} />}
    </ButtonBase>
  );
}

/** A white card that is not tappable. */
export function Cartao(props: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: kWhite1Color, borderRadius: '5px', px: 1.5, py: 1.5, minHeight: 48 }}>
      {props.children}
    </Box>
  );
}

/** The full-width 50-high primary button. */
export function BotaoPrincipal(props: { texto: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={props.onClick}
      sx={{ ...primaryButtonSx, textTransform: 'none', fontSize: 16, flex: 'none' }}
    >
      {props.texto}
    </Button>
  );
}

/** A white card with a tick box and its text; the whole card toggles. */
export function CartaoMarcavel(props: {
  marcado: boolean;
  texto: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={props.marcado}
      aria-label={props.texto}
      onClick={props.onClick}
      sx={{
        bgcolor: kWhite1Color,
        borderRadius: '5px',
        minHeight: 48,
        pr: 1.5,
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <Checkbox
        checked={props.marcado}
        tabIndex={-1}
        disableRipple
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ color: kBlack2Color, '&.Mui-checked': { color: kBlue1Color } }}
      />
      {props.children ?? <Typography sx={{ fontWeight: 500 }}>{props.texto}</Typography>}
    </ButtonBase>
  );
}

/** The order date picker in a dialog; OK hands the picked day over, cancel hands null. */
export function DataPedidoDialog(props: { inicial: Date; onFechar: (dia: Date | null) => void }) {
  const t = useTexts();
  const [valor, setValor] = useState<Date>(props.inicial);
  const [ultima] = useState(() => ultimaDataPedido(new Date()));
  return (
    <Dialog open onClose={() => props.onFechar(null)} sx={{ '& .MuiDialog-paper': { mx: 1 } }}>
      <DateCalendar
        value={valor}
        minDate={PRIMEIRA_DATA_PEDIDO}
        maxDate={ultima}
        onChange={(v: Date | null) => v && setValor(v)}
      />
      <DialogActions>
        <Button onClick={() => props.onFechar(null)} sx={{ minHeight: 48 }}>
          {t.dialog_cancelar}
        </Button>
        <Button onClick={() => props.onFechar(valor)} sx={{ minHeight: 48 }}>
          {t.geral_ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export { BarraInferior } from '@/view/common/BarraInferior';

import { useId, useState, type ReactNode } from 'react';
import { Rotulo } from '@/view/common/Rotulo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { BackDialog } from '@/platform/ui/BackDialog';
import DialogActions from '@mui/material/DialogActions';
import { styled } from '@mui/material/styles';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { DateCalendar } from '@/view/common/datePickers';
import { useApp, useTexts } from '@/view/common/AppContext';
import { TituloOculto } from '@/view/common/DataHoraPickerDialog';
import {
  PRIMEIRA_DATA_PEDIDO,
  ultimaDataPedido,
  type PedidoCadastroDeps,
} from './PedidoCadastrarDeps';
import { raio } from '@/theme';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The deps of a new-order screen, from the app frame. */
export function usePedidoDeps(): PedidoCadastroDeps {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  return { repositorios, navigator, ui, t };
}

/** A bold caption above its card. */
export function TituloSecao(props: { texto: string }) {
  return <Rotulo mt={1}>{props.texto}</Rotulo>;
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
        bgcolor: 'tela.cartao',
        borderRadius: raio('cartao'),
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
      {props.icone ?? <ChevronRightIcon sx={{ color: 'tinta.secundaria' }} />}
    </ButtonBase>
  );
}

/** A white card that is not tappable. */
export function Cartao(props: { children: ReactNode }) {
  return (
    <Box
      sx={{ bgcolor: 'tela.cartao', borderRadius: raio('cartao'), px: 1.5, py: 1.5, minHeight: 48 }}
    >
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
      color="marca"
      sx={{ textTransform: 'none', typography: 'fonte16', flex: 'none' }}
    >
      {props.texto}
    </Button>
  );
}

/*
 * The check-box card's parts are plain elements under class names styled once, on the card: a
 * list of them would otherwise cost a styled component per name, figure and box.
 */
const CaixaMarcavel = styled(ButtonBase)(({ theme }) => ({
  backgroundColor: theme.palette.tela.cartao,
  borderRadius: theme.shape.raio.cartao,
  minHeight: 48,
  paddingRight: theme.spacing(1.5),
  width: '100%',
  justifyContent: 'flex-start',
  textAlign: 'left',
  '& .cm-caixa': { margin: 9, flex: 'none', color: theme.palette.tinta.secundaria },
  '&[aria-checked="true"] .cm-caixa': { color: theme.palette.primary.main },
  '& .cm-textos': { flex: 1, minWidth: 0 },
  '& .cm-textos.cm-com-detalhes': { paddingTop: theme.spacing(1), paddingBottom: theme.spacing(1) },
  '& .cm-nome': {
    ...theme.typography.body1,
    display: 'block',
    fontWeight: theme.typography.fontWeightMedium,
    overflowWrap: 'anywhere',
  },
  '& .cm-detalhes': { display: 'flex', justifyContent: 'space-between', gap: theme.spacing(1) },
  '& .cm-detalhe': {
    ...theme.typography.pequeno,
    display: 'block',
    fontWeight: theme.typography.fontWeightMedium,
    color: theme.palette.tinta.secundaria,
  },
}));

/**
 * A card that is one check box: named by `texto`, with `detalhes` (a price, a stock) under it as
 * the box's description. The box drawn at its start is a picture of the state, not a second
 * control.
 */
export function CartaoMarcavel(props: {
  marcado: boolean;
  texto: string;
  detalhes?: readonly ReactNode[];
  onClick: () => void;
}) {
  const id = useId();
  const detalhes = props.detalhes?.filter((d) => d !== null && d !== false && d !== undefined);
  const temDetalhes = detalhes !== undefined && detalhes.length > 0;
  const Caixa = props.marcado ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return (
    <CaixaMarcavel
      role="checkbox"
      aria-checked={props.marcado}
      aria-labelledby={`${id}-nome`}
      aria-describedby={temDetalhes ? `${id}-detalhes` : undefined}
      onClick={props.onClick}
    >
      <Caixa aria-hidden className="cm-caixa" />
      <span className={temDetalhes ? 'cm-textos cm-com-detalhes' : 'cm-textos'}>
        <span id={`${id}-nome`} className="cm-nome">
          {props.texto}
        </span>
        {temDetalhes && (
          <span id={`${id}-detalhes`} className="cm-detalhes">
            {detalhes.map((d, i) => (
              <span key={i} className="cm-detalhe">
                {d}
              </span>
            ))}
          </span>
        )}
      </span>
    </CaixaMarcavel>
  );
}

/** The order date picker in a dialog; OK hands the picked day over, cancel hands null. */
export function DataPedidoDialog(props: { inicial: Date; onFechar: (dia: Date | null) => void }) {
  const t = useTexts();
  const [valor, setValor] = useState<Date>(props.inicial);
  const [ultima] = useState(() => ultimaDataPedido(new Date()));
  return (
    <BackDialog open onClose={() => props.onFechar(null)} sx={{ '& .MuiDialog-paper': { mx: 1 } }}>
      <TituloOculto>{t.agenda_cadastro_data}</TituloOculto>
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
    </BackDialog>
  );
}

export { BarraInferior } from '@/view/common/BarraInferior';

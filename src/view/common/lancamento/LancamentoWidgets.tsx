/*
 * Builds the shared pieces of the income and expense screens: captioned rows, the form frame, the
 * delete menu and the list and form layouts. The rows are controlled: each takes its value and a
 * callback and leaves storing the new value to the caller. Linha is the base of the tappable rows,
 * and LinhaData adds a calendar dialog to it that is mounted only while open. TelaLancamento puts
 * a form's fields in a scrolling column and its main button in a bar below.
 */
import { useId, useState, type ReactNode } from 'react';
import { Rotulo } from '@/view/common/Rotulo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { BackDialog } from '@/platform/ui/BackDialog';
import { BackSelect } from '@/platform/ui/BackSelect';
import DialogActions from '@mui/material/DialogActions';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineIcon from '@mui/icons-material/Delete';
import { DateCalendar } from '@/view/common/datePickers';
import { MenuDto } from '@/dto/MenuDto';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DateUtil } from '@/util/format/DateUtil';
import { MoneyInput } from '@/util/format/MoneyInput';
import { useTexts } from '@/view/common/AppContext';
import { BarraInferior } from '@/view/common/BarraInferior';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuPopup } from '@/view/common/MenuPopup';
import {
  PRIMEIRA_DATA_LANCAMENTO,
  ultimaDataLancamento,
} from '@/view/common/lancamento/lancamento';
import { nomeRotuloValor } from '@/view/common/nomeAcessivel';
import { raio } from '@/theme';

export const formSx = {
  p: 1.5,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  overflowY: 'auto',
} as const;

/**
 * The same scrolling column as formSx, with padding and gap cut from 1.5 to 1 spacing unit; the
 * deeper bottom padding is kept.
 */
export const listaSx = {
  p: 1,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
  overflowY: 'auto',
} as const;

/** A bold grey caption above a row. */
export function Legenda(props: { children: ReactNode; id?: string }) {
  return <Rotulo id={props.id}>{props.children}</Rotulo>;
}

/** A small filled square of one colour. */
export function Quadrado(props: { cor: string; tamanho?: number }) {
  // An omitted size gives 14 pixels. MUI's sx reads a width or height above 0 and up to 1 as a
  // fraction of the parent, so a size of 1 would mean 100%, not one pixel.
  const s = props.tamanho ?? 14;
  return <Box aria-hidden sx={{ width: s, height: s, bgcolor: props.cor, flex: 'none' }} />;
}

/**
 * A captioned row: a flat white card, one tap target, with the value and a trailing icon. Its
 * accessible name is "caption: value".
 */
export function Linha(props: {
  legenda: string;
  /**
   * Always used for the accessible name, even when `children` replace it on screen, so it must
   * still describe what the row shows.
   */
  valorTexto: string;
  children?: ReactNode;
  /**
   * Leaving this out gives the same arrow as 'seta'; only 'data' switches to the calendar icon.
   */
  icone?: 'data' | 'seta';
  onClick: () => void;
}) {
  return (
    <Box>
      <Legenda>{props.legenda}</Legenda>
      <Card variant="cartao">
        <CardActionArea
          onClick={props.onClick}
          aria-label={nomeRotuloValor(props.legenda, props.valorTexto)}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 }}>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-line',
              }}
            >
              {props.children ?? <Typography>{props.valorTexto}</Typography>}
            </Box>
            {props.icone === 'data' ? (
              <CalendarTodayIcon
                aria-hidden
                sx={{ color: 'tinta.secundaria', typography: 'fonte20' }}
              />
            ) : (
              <ChevronRightIcon aria-hidden sx={{ color: 'tinta.secundaria' }} />
            )}
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}

/** A date row: tapping opens a calendar from 1 August 2015 to ten years after today. */
export function LinhaData(props: {
  legenda: string;
  valor: Date | null;
  /**
   * Receives null when the dialog closes with no day picked, whether by cancel, dismissal or OK
   * alone, so a caller must handle null as well as a date. A picked day arrives as local midnight.
   */
  onEscolher: (dia: Date | null) => void;
}) {
  const [aberto, setAberto] = useState(false);
  // A missing date gives an empty text, and the row's accessible name is then the caption alone.
  const texto = props.valor ? DateUtil.format(props.valor) : '';
  return (
    <>
      <Linha
        legenda={props.legenda}
        valorTexto={texto}
        icone="data"
        onClick={() => setAberto(true)}
      />
      {aberto && (
        <DialogoData
          inicial={props.valor ?? new Date()}
          onFechar={(dia) => {
            // Closing unmounts the dialog, so the next opening starts with no picked day and with
            // limits worked out afresh.
            setAberto(false);
            props.onEscolher(dia);
          }}
        />
      )}
    </>
  );
}

function DialogoData(props: { inicial: Date; onFechar: (dia: Date | null) => void }) {
  const t = useTexts();
  // Stays null until the user picks a day, which lets OK tell an untouched calendar from a real
  // choice. The calendar shows `inicial` meanwhile.
  const [dia, setDia] = useState<Date | null>(null);
  // The limits are computed once, when the dialog mounts, and stay fixed while it is open. With a
  // first day of 1 August 2015, a stored 3 May 2010 moves the start back to 3 May 2010, while a
  // stored date in 2020 leaves it alone.
  const [limites] = useState(() => {
    const ultima = ultimaDataLancamento(new Date());
    // A stored date outside the usual range stays reachable where the calendar starts.
    const primeira =
      props.inicial < PRIMEIRA_DATA_LANCAMENTO ? props.inicial : PRIMEIRA_DATA_LANCAMENTO;
    // The same widening at the other end: a stored date later than the usual last day becomes the
    // last day itself, so the calendar's value never lies beyond its own maximum.
    return { primeira, ultima: props.inicial > ultima ? props.inicial : ultima };
  });
  return (
    <BackDialog open onClose={() => props.onFechar(null)} sx={{ '& .MuiDialog-paper': { mx: 1 } }}>
      <DateCalendar
        value={dia ?? props.inicial}
        minDate={limites.primeira}
        maxDate={limites.ultima}
        onChange={(v: Date | null) => v && setDia(v)}
      />
      <DialogActions>
        <Button onClick={() => props.onFechar(null)} sx={{ minHeight: 48 }}>
          {t.dialog_cancelar}
        </Button>
        <Button
          onClick={() => {
            // OK without a pick reports null instead of `inicial`; otherwise merely confirming
            // would hand the caller a stored date cut to midnight, or today's date for an empty
            // field.
            if (!dia) return props.onFechar(null);
            // Drops the time of day: a pick carrying 2 April 2025 09:05 is reported as 2 April
            // 2025 00:00 local time.
            props.onFechar(new Date(dia.getFullYear(), dia.getMonth(), dia.getDate()));
          }}
          sx={{ minHeight: 48 }}
        >
          {t.geral_ok}
        </Button>
      </DialogActions>
    </BackDialog>
  );
}

/** The captioned money field. */
export function LinhaValor(props: {
  legenda: string;
  valor: number | null;
  onChange: (v: number) => void;
}) {
  // Ties the caption's label to the input, so a tap on the caption focuses the field; a generated
  // id keeps several money fields on one screen apart.
  const id = useId();
  return (
    <Box>
      <Legenda>
        <label htmlFor={id}>{props.legenda}</label>
      </Legenda>
      <MoneyInput
        id={id}
        value={props.valor}
        onChange={props.onChange}
        placeholder={props.legenda}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { maxLength: 19, autoCorrect: 'off' },
          input: { sx: { bgcolor: 'tela.cartao', minHeight: 48 } },
        }}
      />
    </Box>
  );
}

/** Received (1, blue) or pending (0, orange). */
export function LinhaSituacao(props: {
  legenda: string;
  /**
   * The select works with the numbers 1 and 0: true is shown as 1, and only a chosen 1 is reported
   * back as true.
   */
  isRecebido: boolean;
  onChange: (isRecebido: boolean) => void;
}) {
  const t = useTexts();
  const id = useId();
  return (
    <Box>
      <Legenda id={id}>{props.legenda}</Legenda>
      <BackSelect
        labelId={id}
        value={props.isRecebido ? 1 : 0}
        onChange={(e) => props.onChange(Number(e.target.value) === 1)}
        fullWidth
        size="small"
        sx={{ bgcolor: 'tela.cartao', minHeight: 48 }}
      >
        <MenuItem value={1} sx={{ gap: 1, minHeight: 48 }}>
          <SituacaoTexto isRecebido t={t} />
        </MenuItem>
        <MenuItem value={0} sx={{ gap: 1, minHeight: 48 }}>
          <SituacaoTexto isRecebido={false} t={t} />
        </MenuItem>
      </BackSelect>
    </Box>
  );
}

/**
 * The content of one option in the LinhaSituacao select. The text table comes in as a prop, so the
 * parent's single lookup serves both options.
 */
function SituacaoTexto(props: { isRecebido: boolean; t: AppLocalizations }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Quadrado cor={props.isRecebido ? 'primary.main' : 'sinal.laranja'} />
      <span>
        {props.isRecebido
          ? props.t.receita_cadastrar_situacao_recebido
          : props.t.receita_cadastrar_situacao_pendente}
      </span>
    </Box>
  );
}

/** The status line of an income card. */
export function StatusRecebido(props: { isRecebido: boolean }) {
  // Uses the same colours and texts as SituacaoTexto, so a change to how a status looks has to be
  // made in both places.
  const t = useTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', mt: '1px' }}>
      <Quadrado cor={props.isRecebido ? 'primary.main' : 'sinal.laranja'} />
      <Typography sx={{ fontWeight: 'fontWeightSemiBold', typography: 'fonte13' }}>
        {props.isRecebido
          ? t.receita_cadastrar_situacao_recebido
          : t.receita_cadastrar_situacao_pendente}
      </Typography>
    </Box>
  );
}

/** The full-width primary button. */
export function BotaoPrincipal(props: { texto: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={props.onClick}
      color="marca"
      sx={{ mt: 1, borderRadius: raio('cartao'), typography: 'fonte16' }}
    >
      {props.texto}
    </Button>
  );
}

/** The one entry of the edit screens' menu: delete, with a fixed label. */
export const MENU_EXCLUIR = [
  new MenuDto(
    '1',
    <DeleteOutlineIcon key="i" sx={{ typography: 'fonte12', color: 'tinta.secundaria' }} />,
    // A fixed text, the same in every language.
    'Excluir Pagamento',
  ),
];

/** The app-bar pop-up menu of the edit screens; every entry reports its id. */
export function MenuLancamento(props: { onSelect: (valor: string) => void }) {
  // MENU_EXCLUIR is one module-level array shared by each use of this menu, so it must not be
  // changed in place.
  return <MenuPopup itens={MENU_EXCLUIR} onSelect={props.onSelect} />;
}

/**
 * The frame of the income and expense forms (entry and update): the form, and the main button
 * pinned at the bottom of the screen, as on the order screens.
 */
export function TelaLancamento(props: {
  titulo: string;
  busy?: boolean;
  actions?: ReactNode;
  botao: string;
  onSalvar: () => void;
  children: ReactNode;
}) {
  // The bar is a sibling of the scrolling box, not a child of it, so the button does not scroll
  // away with a long form.
  return (
    <Scaffold title={props.titulo} busy={props.busy} actions={props.actions}>
      <Box sx={formSx}>{props.children}</Box>
      <BarraInferior>
        <BotaoPrincipal texto={props.botao} onClick={props.onSalvar} />
      </BarraInferior>
    </Scaffold>
  );
}

import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { Scaffold } from '@/view/common/Scaffold';
import type { LinhaRelatorio } from '@/service/relatorio/tabela';
import type { RelatorioTabelaState } from './RelatorioTabelaState';
import { useTexts } from '@/view/common/AppContext';
import { JanelaTabela } from './Janela';
import { ColorUtil } from '@/util/color/ColorUtil';
import { corTextoSobre } from '@/util/color/contraste';
import { raio } from '@/theme';

/** The body of a report: the whole height under the app bar. */
const corpoRelatorioSx = {
  p: 1,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  height: { xs: 'calc(100dvh - 56px)', sm: 'calc(100dvh - 64px)' },
} as const;

const sobreCorpoSx = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
const envoltorioSx = { position: 'relative' } as const;

/**
 * The body of a report. While the report loads, the busy indicator stands in its place and the
 * body waits hidden, already built (a table's frame costs as much to set up as its rows), so
 * that only the rows are left to draw when the records arrive.
 */
export function CorpoRelatorio(props: { carregando: boolean; children: ReactNode }) {
  return (
    <Box sx={envoltorioSx} aria-busy={props.carregando || undefined}>
      <Box sx={corpoRelatorioSx} style={props.carregando ? { visibility: 'hidden' } : undefined}>
        {props.children}
      </Box>
      {props.carregando && (
        <Box sx={sobreCorpoSx}>
          <DualRingSpinner />
        </Box>
      )}
    </Box>
  );
}

const botaoSx = (fundo: (theme: Theme) => string) =>
  ({
    flex: 1,
    height: 50,
    borderRadius: raio('cartao'),
    bgcolor: fundo,
    // The Excel green is too light for white text: each button writes in black or white by contrast.
    color: (theme: Theme) => corTextoSobre(ColorUtil.fromHex(fundo(theme))),
    typography: 'fonte16',
    textTransform: 'none',
    '&:hover': { bgcolor: fundo },
  }) as const;

const csvSx = botaoSx((theme) => theme.palette.primary.main);
const excelSx = botaoSx((theme) => theme.palette.sinal.verde);
const botoesSx = { display: 'flex', gap: '4px', mt: '10px' } as const;
const csvIcone = <DescriptionOutlined />;
const excelIcone = <TableChartOutlined />;

/** ".CSV" on blue and "Excel" on green, side by side. */
export const BotoesExportar = memo(function BotoesExportar(props: {
  t: AppLocalizations;
  onCsv: () => void;
  onExcel: () => void;
}) {
  return (
    <Box sx={botoesSx}>
      <Button
        variant="contained"
        disableElevation
        startIcon={csvIcone}
        sx={csvSx}
        onClick={props.onCsv}
      >
        {props.t.relatorios_btn_csv}
      </Button>
      <Button
        variant="contained"
        disableElevation
        startIcon={excelIcone}
        sx={excelSx}
        onClick={props.onExcel}
      >
        {props.t.relatorios_btn_excel}
      </Button>
    </Box>
  );
});

const barraSx = {
  display: 'flex',
  alignItems: 'center',
  borderRadius: raio('cartao'),
  mb: 1,
  bgcolor: 'tela.cartao',
} as const;
const setaSx = { width: 48, height: 48 } as const;
const iconeSetaSx = { typography: 'fonte18', color: 'tinta.preta' } as const;
const tituloMesSx = {
  flex: 1,
  textAlign: 'center',
  typography: 'fonte15',
  fontWeight: 'fontWeightBold',
};

/** The month's name between the arrows to the month before and the month after. */
const BarraMes = observer(function BarraMes<T extends object>(props: {
  state: RelatorioTabelaState<T>;
}) {
  const t = useTexts();
  const { state } = props;
  return (
    <Paper elevation={0} sx={barraSx}>
      <IconButton
        aria-label={t.geral_mes_anterior}
        onClick={() => state.alterarData(false)}
        sx={setaSx}
      >
        <ArrowBackIosNew sx={iconeSetaSx} />
      </IconButton>
      <Typography component="h2" sx={tituloMesSx}>
        {state.tituloMes}
      </Typography>
      <IconButton
        aria-label={t.geral_mes_proximo}
        onClick={() => state.alterarData(true)}
        sx={setaSx}
      >
        <ArrowForwardIos sx={iconeSetaSx} />
      </IconButton>
    </Paper>
  );
});

/** The bottom border of the table's cells, as MUI's table draws it. */
const bordaCelula = (theme: Theme) =>
  `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`;

/**
 * The header cells look as the table's own small sticky header cells, in italics on white, and
 * the body cells as its small body cells, each from one rule on the card: a report draws hundreds
 * of cells, and a plain cell costs far less to draw than a styled one.
 */
const tituloSx = (theme: Theme) =>
  ({
    ...theme.typography.body2,
    display: 'table-cell',
    verticalAlign: 'inherit',
    borderBottom: bordaCelula(theme),
    textAlign: 'left',
    padding: '6px 16px',
    color: theme.palette.text.primary,
    lineHeight: theme.typography.pxToRem(24),
    fontWeight: theme.typography.fontWeightMedium,
    position: 'sticky',
    top: 0,
    zIndex: 2,
    backgroundColor: 'tela.cartao',
    fontStyle: 'italic',
    whiteSpace: 'nowrap',
  }) as const;

const celulaSx = (theme: Theme) =>
  ({
    fontFamily: theme.typography.body2.fontFamily,
    fontWeight: theme.typography.body2.fontWeight,
    fontSize: theme.typography.body2.fontSize,
    lineHeight: theme.typography.body2.lineHeight,
    letterSpacing: theme.typography.body2.letterSpacing,
    display: 'table-cell',
    color: theme.palette.text.primary,
    borderBottom: bordaCelula(theme),
    textAlign: 'left',
    padding: '6px 16px',
    whiteSpace: 'pre',
    verticalAlign: 'top',
  }) as const;

/** A row of one line: the cell's line (0.875rem at 1.43), its padding and its border, in px. */
const ALTURA_LINHA = 33;

/** The cells of one row; a row whose texts did not change is not drawn again. */
const Celulas = memo(function Celulas(props: { textos: LinhaRelatorio }) {
  return props.textos.map((texto, c) => <td key={c}>{texto}</td>);
});

const cartaoSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  borderRadius: raio('pequeno'),
  bgcolor: 'tela.cartao',
  '& [role="region"]:focus-visible': {
    outline: (theme: Theme) => `2px solid ${theme.palette.primary.main}`,
    outlineOffset: -2,
  },
  '& table': { display: 'table', width: '100%', borderCollapse: 'separate', borderSpacing: 0 },
  '& thead tr': { verticalAlign: 'middle', outline: 0 },
  '& thead th': tituloSx,
  '& tbody td': celulaSx,
} as const;

/**
 * The table card: scrolls both ways inside the remaining height, drawing the rows in view (their
 * texts are written only then). Its scrolling part is a named region that takes focus, so the
 * keyboard can scroll it too.
 */
export const CartaoTabela = memo(function CartaoTabela<T extends object>(props: {
  nome: string;
  titulos: readonly string[];
  registros: readonly T[];
  linha: (registro: T) => LinhaRelatorio;
}) {
  const { titulos, linha: textos } = props;
  const cabecalho = useMemo(
    () => (
      <tr>
        {titulos.map((titulo, i) => (
          <th key={i} scope="col">
            {titulo}
          </th>
        ))}
      </tr>
    ),
    [titulos],
  );
  const linha = useCallback((registro: T) => <Celulas textos={textos(registro)} />, [textos]);
  return (
    <Paper elevation={0} sx={cartaoSx}>
      <JanelaTabela
        nome={props.nome}
        itens={props.registros}
        cabecalho={cabecalho}
        alturaLinha={ALTURA_LINHA}
        linha={linha}
      />
    </Paper>
  );
}) as <T extends object>(props: {
  nome: string;
  titulos: readonly string[];
  registros: readonly T[];
  linha: (registro: T) => LinhaRelatorio;
}) => ReactNode;

/**
 * The body of a report table: drawn again when its records arrive, while the app bar around it
 * and the export buttons under it stay as they are.
 */
const CorpoTabela = observer(function CorpoTabela<T extends object>(props: {
  state: RelatorioTabelaState<T>;
  titulo: string;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  const onCsv = useCallback(() => void state.exportarCsv(), [state]);
  const onExcel = useCallback(() => void state.exportarExcel(), [state]);
  return (
    <CorpoRelatorio carregando={state.isCarregando}>
      {state.mensal && <BarraMes state={state} />}
      <CartaoTabela
        nome={props.titulo}
        titulos={state.titulos}
        registros={state.registros}
        linha={state.linha}
      />
      <BotoesExportar t={t} onCsv={onCsv} onExcel={onExcel} />
    </CorpoRelatorio>
  );
});

/** A report screen: month bar (monthly reports), table card, export buttons. */
export function RelatorioTabela<T extends object>(props: {
  state: RelatorioTabelaState<T>;
  titulo: string;
  t: AppLocalizations;
}) {
  return (
    <Scaffold title={props.titulo}>
      <CorpoTabela state={props.state} titulo={props.titulo} t={props.t} />
    </Scaffold>
  );
}

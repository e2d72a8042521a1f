import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { kBlack1Color, kBlue1Color, kGreen1Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { TabelaJanela } from '@/view/common/ListaJanela';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { Scaffold } from '@/view/common/Scaffold';
import type { LinhaRelatorio } from '@/service/relatorio/tabela';
import type { RelatorioTabelaState } from './RelatorioTabelaState';
import { useTexts } from '@/view/common/AppContext';
import { ColorUtil } from '@/util/color/ColorUtil';
import { corTextoSobre } from '@/util/color/contraste';

/** The body of a report: the whole height under the app bar. */
const corpoRelatorioSx = {
  p: 1,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  height: { xs: 'calc(100dvh - 56px)', sm: 'calc(100dvh - 64px)' },
} as const;

const sobreCorpoSx = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/**
 * The body of a report. While the report loads, the busy indicator stands in its place and the
 * body waits hidden, already built (a table's frame costs as much to set up as its rows), so
 * that only the rows are left to draw when the records arrive.
 */
export function CorpoRelatorio(props: { carregando: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative' }} aria-busy={props.carregando || undefined}>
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

/** ".CSV" on blue and "Excel" on green, side by side. */
export function BotoesExportar(props: {
  t: AppLocalizations;
  onCsv: () => void;
  onExcel: () => void;
}) {
  const sx = (bg: string) => ({
    flex: 1,
    height: 50,
    borderRadius: '5px',
    bgcolor: bg,
    // The Excel green is too light for white text: each button writes in black or white by contrast.
    color: corTextoSobre(ColorUtil.fromHex(bg)),
    fontSize: 16,
    textTransform: 'none',
    '&:hover': { bgcolor: bg },
  });
  return (
    <Box sx={{ display: 'flex', gap: '4px', mt: '10px' }}>
      <Button
        variant="contained"
        disableElevation
        startIcon={<DescriptionOutlined />}
        sx={sx(kBlue1Color)}
        onClick={props.onCsv}
      >
        {props.t.relatorios_btn_csv}
      </Button>
      <Button
        variant="contained"
        disableElevation
        startIcon={<TableChartOutlined />}
        sx={sx(kGreen1Color)}
        onClick={props.onExcel}
      >
        {props.t.relatorios_btn_excel}
      </Button>
    </Box>
  );
}

function BarraMes(props: { titulo: string; onVoltar: () => void; onAvancar: () => void }) {
  const t = useTexts();
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '5px',
        mb: 1,
        bgcolor: kWhite1Color,
      }}
    >
      <IconButton
        aria-label={t.geral_mes_anterior}
        onClick={props.onVoltar}
        sx={{ width: 48, height: 48 }}
      >
        <ArrowBackIosNew sx={{ fontSize: 18, color: kBlack1Color }} />
      </IconButton>
      <Typography
        component="h2"
        sx={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'fontWeightBold' }}
      >
        {props.titulo}
      </Typography>
      <IconButton
        aria-label={t.geral_mes_proximo}
        onClick={props.onAvancar}
        sx={{ width: 48, height: 48 }}
      >
        <ArrowForwardIos sx={{ fontSize: 18, color: kBlack1Color }} />
      </IconButton>
    </Paper>
  );
}

/**
 * The body cells look as the table's own small body cells, from one rule on the card: a report
 * draws hundreds of cells, and a plain cell costs far less to draw than a styled one.
 */
const celulaSx = (theme: Theme) =>
  ({
    fontFamily: theme.typography.body2.fontFamily,
    fontWeight: theme.typography.body2.fontWeight,
    fontSize: theme.typography.body2.fontSize,
    lineHeight: theme.typography.body2.lineHeight,
    letterSpacing: theme.typography.body2.letterSpacing,
    display: 'table-cell',
    color: theme.palette.text.primary,
    borderBottom: `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`,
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

/**
 * The table card: scrolls both ways inside the remaining height, drawing the rows in view (their
 * texts are written only then). Its scrolling part is a named region that takes focus, so the
 * keyboard can scroll it too.
 */
export function CartaoTabela<T>(props: {
  nome: string;
  titulos: readonly string[];
  registros: readonly T[];
  linha: (registro: T) => LinhaRelatorio;
}) {
  const { titulos, linha: textos } = props;
  const cabecalho = useMemo(
    () => (
      <TableRow>
        {titulos.map((titulo, i) => (
          <TableCell
            key={i}
            sx={{ fontStyle: 'italic', whiteSpace: 'nowrap', bgcolor: kWhite1Color }}
          >
            {titulo}
          </TableCell>
        ))}
      </TableRow>
    ),
    [titulos],
  );
  const linha = useCallback((registro: T) => <Celulas textos={textos(registro)} />, [textos]);
  return (
    <Paper
      elevation={0}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: '4px',
        bgcolor: kWhite1Color,
        '& [role="region"]:focus-visible': {
          outline: `2px solid ${kBlue1Color}`,
          outlineOffset: -2,
        },
        '& tbody td': celulaSx,
      }}
    >
      <TabelaJanela
        nome={props.nome}
        itens={props.registros}
        cabecalho={cabecalho}
        alturaLinha={ALTURA_LINHA}
        linha={linha}
      />
    </Paper>
  );
}

/** A report screen: month bar (monthly reports), table card, export buttons. */
export const RelatorioTabela = observer(function RelatorioTabela<T extends object>(props: {
  state: RelatorioTabelaState<T>;
  titulo: string;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  return (
    <Scaffold title={props.titulo} background={kGrey1Color}>
      <CorpoRelatorio carregando={state.isCarregando}>
        {state.mensal && (
          <BarraMes
            titulo={state.tituloMes}
            onVoltar={() => state.alterarData(false)}
            onAvancar={() => state.alterarData(true)}
          />
        )}
        <CartaoTabela
          nome={props.titulo}
          titulos={state.titulos}
          registros={state.registros}
          linha={state.linha}
        />
        <BotoesExportar
          t={t}
          onCsv={() => void state.exportarCsv()}
          onExcel={() => void state.exportarExcel()}
        />
      </CorpoRelatorio>
    </Scaffold>
  );
});

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { kBlack1Color, kBlue1Color, kGreen1Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { TabelaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import type { RelatorioTabelaState } from './RelatorioTabelaState';
import { useTexts } from '@/view/common/AppContext';
import { ColorUtil } from '@/util/color/ColorUtil';
import { corTextoSobre } from '@/util/color/contraste';

/** The body of a report: the whole height under the app bar. */
export const corpoRelatorioSx = {
  p: 1,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  height: { xs: 'calc(100dvh - 56px)', sm: 'calc(100dvh - 64px)' },
} as const;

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
        sx={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 700 }}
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
 * The table card: scrolls both ways inside the remaining height, drawing the rows in view. Its
 * scrolling part is a named region that takes focus, so the keyboard can scroll it too.
 */
export function CartaoTabela(props: {
  nome: string;
  titulos: readonly string[];
  linhas: readonly (readonly string[])[];
}) {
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
      }}
    >
      <TabelaJanela
        nome={props.nome}
        itens={props.linhas}
        cabecalho={
          <TableRow>
            {props.titulos.map((titulo, i) => (
              <TableCell
                key={i}
                sx={{ fontStyle: 'italic', whiteSpace: 'nowrap', bgcolor: kWhite1Color }}
              >
                {titulo}
              </TableCell>
            ))}
          </TableRow>
        }
        linha={(linha) =>
          linha.map((texto, c) => (
            <TableCell key={c} sx={{ whiteSpace: 'pre', verticalAlign: 'top' }}>
              {texto}
            </TableCell>
          ))
        }
      />
    </Paper>
  );
}

/** A report screen: month bar (monthly reports), table card, export buttons. */
export const RelatorioTabela = observer(function RelatorioTabela<T>(props: {
  state: RelatorioTabelaState<T>;
  titulo: string;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  return (
    <Scaffold title={props.titulo} busy={state.isCarregando} background={kGrey1Color}>
      <Box sx={corpoRelatorioSx}>
        {state.mensal && (
          <BarraMes
            titulo={state.tituloMes}
            onVoltar={() => state.alterarData(false)}
            onAvancar={() => state.alterarData(true)}
          />
        )}
        <CartaoTabela nome={props.titulo} titulos={state.titulos} linhas={state.linhas} />
        <BotoesExportar
          t={t}
          onCsv={() => void state.exportarCsv()}
          onExcel={() => void state.exportarExcel()}
        />
      </Box>
    </Scaffold>
  );
});

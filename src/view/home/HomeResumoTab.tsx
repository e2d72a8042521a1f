/*
 * Draws one month's figures out of `HomeState` and passes the taps back to it, holding no state of
 * its own. The month bar stays on screen during a read, while a spinner takes the place of
 * everything below it. The plain elements get their looks from class names matched by the one
 * style on the outer `Box`, so `Figura` and `SemQuebra` have to be drawn inside that box, and a
 * class renamed in one place must be renamed in the other. Colours that depend on the data or the
 * figure are set inline instead.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTexts } from '@/view/common/AppContext';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { NumericUtil } from '@/util/format/NumericUtil';
import { corDe } from '@/view/common/coresSituacao';
import type { HomeState, TipoResumo } from './HomeState';
import { Titulo } from './HomeTab';
import { raio } from '@/theme';

/**
 * The month bar's `Card` takes its background and corners from here, while the plain cards take
 * the same two values from `.resumo-cartao`; a change to one needs the other to keep the tab
 * uniform.
 */
const cardSx = { bgcolor: 'tela.cartao', borderRadius: raio('painel') } as const;

/**
 * Shared by both halves of the quantity and value switch. The selected state is given together
 * with its hover form, since the toggle button has a hover background of its own that would
 * otherwise replace the solid colour under the pointer.
 */
const segmentoSx = {
  minHeight: 48,
  textTransform: 'none',
  typography: 'fonte14',
  fontWeight: 'fontWeightSemiBold',
  color: 'primary.main',
  borderColor: 'primary.main',
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'primary.main', color: 'common.white' },
} as const;

/** The ring of a focused button inside a card (which clips what overflows it): drawn inwards. */
const anelInterno = (theme: Theme) => ({
  outline: `2px solid ${theme.palette.primary.main}`,
  outlineOffset: -2,
});

/*
 * One style for the whole tab: the situation lines and the figures are plain buttons under class
 * names, so drawing the month's figures costs a few elements, not styled components by the dozen.
 */
const estilo = (theme: Theme) =>
  ({
    p: 1.5,
    display: 'flex',
    flexDirection: 'column',
    gap: 1,
    '& .resumo-cartao': {
      bgcolor: 'tela.cartao',
      borderRadius: raio('painel'),
      overflow: 'hidden',
    },
    '& .resumo-situacoes': { p: 1 },
    '& .resumo-botao': {
      width: '100%',
      m: 0,
      border: 'none',
      bgcolor: 'transparent',
      color: 'inherit',
      font: 'inherit',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      '&:hover': { bgcolor: 'action.hover' },
      '&:focus-visible': anelInterno(theme),
      '&:active': { backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.1))' },
    },
    '& .resumo-linha': {
      minHeight: 48,
      px: 1,
      display: 'flex',
      alignItems: 'center',
      gap: 1.25,
      justifyContent: 'flex-start',
      textAlign: 'left',
      borderRadius: 1,
      typography: 'fonte15',
      lineHeight: 1.5,
      color: 'tinta.principal',
    },
    '& .resumo-divisor': {
      m: 0,
      flexShrink: 0,
      border: 0,
      borderBottom: `thin solid ${theme.palette.divider}`,
    },
    '& .resumo-cor': { width: 12, height: 12, borderRadius: '50%', flexShrink: 0 },
    '& .resumo-nome': { flex: 1, minWidth: 0 },
    '& .resumo-quantia': { fontWeight: 'fontWeightSemiBold', whiteSpace: 'nowrap' },
    '& .resumo-figura': {
      display: 'block',
      p: 2,
      textAlign: 'center',
      minHeight: 72,
      borderRadius: 'inherit',
    },
    '& .resumo-valor': {
      display: 'block',
      typography: 'fonte20',
      fontWeight: 'fontWeightBold',
      lineHeight: 1.5,
    },
    '& .resumo-valor-longo': { typography: 'fonte16' },
    '& .resumo-valor > span': { whiteSpace: 'nowrap' },
    '& .resumo-rotulo': {
      display: 'block',
      typography: 'fonte13',
      lineHeight: 1.5,
      color: 'tinta.secundaria',
    },
    '& .resumo-bloco': {
      display: 'flex',
      flexWrap: 'wrap',
      gap: 1,
      '& > *': { flex: '1 1 140px' },
    },
  }) as const;

/**
 * A figure's text: a line may break between its words (after the currency symbol), never inside
 * one, so an amount never splits inside its number.
 */
function SemQuebra({ texto }: { texto: string }) {
  // The space dropped by the split is put back as text between the spans, the one place where the
  // line may break. The rule `.resumo-valor > span` forbids breaks inside a word and matches
  // direct children only, so an element wrapped around these spans would switch it off. Only the
  // plain space splits; a no-break space stays inside its piece. The words have no identity of
  // their own, so their position serves as key.
  return texto.split(' ').map((palavra, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <span>{palavra}</span>
    </Fragment>
  ));
}

/** The longest word that fits a half-width card at 360 px in the figure's usual size. */
const PALAVRA_LONGA = 10;

/** A figure over its label; tapping opens the records behind it. */
function Figura(props: { valor: string; rotulo: string; cor?: string; onClick: () => void }) {
  // Needed for the fallback colour: an inline `style` takes a real colour, and a token such as
  // `tinta.principal` is resolved only in `sx`.
  const theme = useTheme();
  // Each word is measured separately, since the line can break between words. The comparison is
  // strict: `123.456,78` has exactly 10 characters and keeps the usual size, while `1.234.567,89`
  // has 12 and gets the smaller one. A single long word is enough to shrink the whole figure.
  const longa = props.valor.split(' ').some((palavra) => palavra.length > PALAVRA_LONGA);
  return (
    <div className="resumo-cartao">
      <button type="button" className="resumo-botao resumo-figura" onClick={props.onClick}>
        {/* An amount never breaks inside: a long one makes its card wider, and the pair wraps. */}
        <span
          className={longa ? 'resumo-valor resumo-valor-longo' : 'resumo-valor'}
          style={{ color: props.cor ?? theme.palette.tinta.principal }}
        >
          <SemQuebra texto={props.valor} />
        </span>
        <span className="resumo-rotulo">{props.rotulo}</span>
      </button>
    </div>
  );
}

/**
 * Moves the month by one step back or forward through `alterarDataResumo`. It is a plain
 * component, not an observer, so it does not follow the state by itself: its title is drawn again
 * when `HomeResumoTab` is. The title is a polite live region, so a screen reader announces the new
 * month after a tap on an arrow.
 */
function MesBarra({ state }: { state: HomeState }) {
  const t = useTexts();
  return (
    <Card elevation={0} sx={{ ...cardSx, display: 'flex', alignItems: 'center', px: 0.5 }}>
      <IconButton aria-label={t.geral_mes_anterior} onClick={() => state.alterarDataResumo(-1)}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography
        aria-live="polite"
        sx={{
          flex: 1,
          textAlign: 'center',
          typography: 'fonte16',
          fontWeight: 'fontWeightSemiBold',
          color: 'tinta.principal',
        }}
      >
        {state.tituloMesResumo()}
      </Typography>
      <IconButton aria-label={t.geral_mes_proximo} onClick={() => state.alterarDataResumo(1)}>
        <ChevronRightIcon />
      </IconButton>
    </Card>
  );
}

/** Tab 2: one calendar month's orders per situation, new customers, income and expenses. */
export const HomeResumoTab = observer(function HomeResumoTab({
  state,
  t,
}: {
  /**
   * Created and disposed of by `HomePage` and shared with the other tabs. The month, the quantity
   * or value choice and the figures are all read from it, so nothing is lost here when this tab's
   * body is taken off the screen.
   */
  state: HomeState;
  t: AppLocalizations;
}) {
  // The figures take their colours as plain values for an inline style, so these are read from the
  // palette rather than given as `sx` tokens.
  const { palette } = useTheme();
  return (
    <Box sx={estilo}>
      <MesBarra state={state} />
      {state.isLoadingResumo ? (
        <DualRingSpinner />
      ) : (
        <>
          <Titulo>{t.home_pedidos}</Titulo>
          <div className="resumo-cartao resumo-situacoes">
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              color="primary"
              value={state.tipoResumo}
              onChange={(_e, v: TipoResumo | null) => {
                // An exclusive group reports null when the button already selected is tapped
                // again. Ignoring it keeps one of the two views chosen: 0 for quantities, 1 for
                // values.
                if (v !== null) state.setTipoResumo(v);
              }}
              sx={{ mb: 0.5 }}
            >
              <ToggleButton value={0} sx={segmentoSx}>
                {t.home_quantidade}
              </ToggleButton>
              <ToggleButton value={1} sx={segmentoSx}>
                {t.home_msg_resumo_valores}
              </ToggleButton>
            </ToggleButtonGroup>
            {state.resumoPedidos?.map((linha, i) => (
              <Fragment key={linha.id ?? i}>
                {i > 0 && <hr className="resumo-divisor" />}
                <button
                  type="button"
                  className="resumo-botao resumo-linha"
                  onClick={() => state.selecionarResumoPedidoSituacao(linha)}
                >
                  <span
                    aria-hidden
                    className="resumo-cor"
                    style={{ backgroundColor: corDe(linha.cor) }}
                  />
                  <span className="resumo-nome">{linha.nome}</span>
                  <span className="resumo-quantia">{state.textoLinhaResumo(linha)}</span>
                </button>
              </Fragment>
            ))}
          </div>
          <Figura
            valor={NumericUtil.formatInt(state.novosClientes.length)}
            rotulo={t.home_msg_resumo_novosclientes}
            cor={palette.primary.main}
            onClick={() => state.consultarResumoNovosClientes()}
          />
          <div className="resumo-bloco">
            <Figura
              valor={state.textoTotalReceitas()}
              rotulo={t.home_receitas}
              cor={palette.sinal.receita}
              onClick={() => state.irResumoReceitas()}
            />
            <Figura
              valor={state.textoTotalDespesas()}
              rotulo={t.home_despesas}
              cor={palette.sinal.despesa}
              onClick={() => state.irResumoDespesas()}
            />
          </div>
        </>
      )}
    </Box>
  );
});

import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTexts } from '@/view/common/AppContext';
import { kBlack2Color, kBlack87Color, kBlue1Color, kWhite1Color } from '@/const/colors';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { DatePickersProvider } from '@/view/common/datePickers';
import { NumericUtil } from '@/util/format/NumericUtil';
import { corDe } from './homeCores';
import type { HomeState, TipoResumo } from './HomeState';
import { Titulo } from './HomeTab';

const cardSx = { bgcolor: kWhite1Color, borderRadius: '8px' } as const;

const segmentoSx = {
  minHeight: 48,
  textTransform: 'none',
  fontSize: 14,
  fontWeight: 600,
  color: kBlue1Color,
  borderColor: kBlue1Color,
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: kBlue1Color, color: '#fff' },
} as const;

/**
 * A figure's text: a line may break between its words (after the currency symbol), never inside
 * one, so an amount never splits inside its number.
 */
function SemQuebra({ texto }: { texto: string }) {
  return texto.split(' ').map((palavra, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {palavra}
      </Box>
    </Fragment>
  ));
}

/** The longest word that fits a half-width card at 360 px in the figure's usual size. */
const PALAVRA_LONGA = 10;

/** A figure over its label; tapping opens the records behind it. */
function Figura(props: { valor: string; rotulo: string; cor?: string; onClick: () => void }) {
  const longa = props.valor.split(' ').some((palavra) => palavra.length > PALAVRA_LONGA);
  return (
    <Card elevation={0} sx={cardSx}>
      <CardActionArea onClick={props.onClick} sx={{ p: 2, textAlign: 'center', minHeight: 72 }}>
        {/* An amount never breaks inside: a long one makes its card wider, and the pair wraps. */}
        <Typography
          sx={{
            fontSize: longa ? 16 : 20,
            fontWeight: 'fontWeightBold',
            color: props.cor ?? kBlack87Color,
          }}
        >
          <SemQuebra texto={props.valor} />
        </Typography>
        <Typography sx={{ fontSize: 13, color: kBlack2Color }}>{props.rotulo}</Typography>
      </CardActionArea>
    </Card>
  );
}

function MesBarra({ state }: { state: HomeState }) {
  const t = useTexts();
  return (
    <Card elevation={0} sx={{ ...cardSx, display: 'flex', alignItems: 'center', px: 0.5 }}>
      <IconButton aria-label={t.geral_mes_anterior} onClick={() => state.alterarDataResumo(-1)}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography
        aria-live="polite"
        sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 600, color: kBlack87Color }}
      >
        {state.tituloMesResumo()}
      </Typography>
      <IconButton aria-label={t.geral_mes_proximo} onClick={() => state.alterarDataResumo(1)}>
        <ChevronRightIcon />
      </IconButton>
    </Card>
  );
}

function Bloco({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, '& > *': { flex: '1 1 140px' } }}>
      {children}
    </Box>
  );
}

/** Tab 2: one calendar month's orders per situation, new customers, income and expenses. */
export const HomeResumoTab = observer(function HomeResumoTab({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <DatePickersProvider>
        <MesBarra state={state} />
      </DatePickersProvider>
      {state.isLoadingResumo ? (
        <DualRingSpinner />
      ) : (
        <>
          <Titulo>{t.home_pedidos}</Titulo>
          <Card elevation={0} sx={{ ...cardSx, p: 1 }}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              color="primary"
              value={state.tipoResumo}
              onChange={(_e, v: TipoResumo | null) => {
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
                {i > 0 && <Divider />}
                <ButtonBase
                  onClick={() => state.selecionarResumoPedidoSituacao(linha)}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    px: 1,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.25,
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    borderRadius: 1,
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 12,
                      height: 12,
                      borderRadius: '50%',
                      flexShrink: 0,
                      bgcolor: corDe(linha.cor),
                    }}
                  />
                  <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15, color: kBlack87Color }}>
                    {linha.nome}
                  </Typography>
                  <Typography
                    sx={{
                      fontSize: 15,
                      fontWeight: 600,
                      color: kBlack87Color,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {state.textoLinhaResumo(linha)}
                  </Typography>
                </ButtonBase>
              </Fragment>
            ))}
          </Card>
          <Figura
            valor={NumericUtil.formatInt(state.novosClientes.length)}
            rotulo={t.home_msg_resumo_novosclientes}
            cor={kBlue1Color}
            onClick={() => state.consultarResumoNovosClientes()}
          />
          <Bloco>
            <Figura
              valor={state.textoTotalReceitas()}
              rotulo={t.home_receitas}
              cor="#2E7D32"
              onClick={() => state.irResumoReceitas()}
            />
            <Figura
              valor={state.textoTotalDespesas()}
              rotulo={t.home_despesas}
              cor="#C62828"
              onClick={() => state.irResumoDespesas()}
            />
          </Bloco>
        </>
      )}
    </Box>
  );
});

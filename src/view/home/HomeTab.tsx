/*
 * Draws the home tab as one column of cards and keeps no state of its own: what can change is read
 * from `HomeState`, and taps go back to its methods. The two grids get their items from
 * `menuItens`, which is handed a callback that opens a route through the state. The rating and
 * translation cards appear only while the state's getters allow it. Because the tab is an
 * observer, the translation card shows up by itself once the profile load sets its flag.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ShareIcon from '@mui/icons-material/Share';
import StarRateRounded from '@mui/icons-material/StarRateRounded';
import TranslateIcon from '@mui/icons-material/Translate';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { settings } from '@/settings';
import { HomeMenuPage } from './HomeMenuPage';
import { ATALHOS, menuItens, MODULOS } from './homeMenu';
import type { HomeState } from './HomeState';

export function Titulo({ children }: { children: ReactNode }) {
  return (
    <Typography variant="secao" sx={{ mt: 1, mb: 0.5, px: 0.5 }}>
      {children}
    </Typography>
  );
}

/** A full-width card with a line of text (and an icon); tapping runs `onClick`. */
function CardLargo(props: { icon?: ReactNode; children: ReactNode; onClick: () => void }) {
  // The action area wraps icon and text, so the whole card reacts to a tap. The height starts at
  // 56 pixels and grows with longer text.
  return (
    <Card variant="painel">
      <CardActionArea
        onClick={props.onClick}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          minHeight: 56,
          px: 2,
          py: 1.5,
        }}
      >
        {props.icon}
        <Typography variant="body2" sx={{ color: 'tinta.principal', textAlign: 'center' }}>
          {props.children}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** The home tab: quick cards, the module grid, catalogue, rating, sharing and the footer. */
export const HomeTab = observer(function HomeTab({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  // The arrow function keeps `this` bound to the state, which a bare `state.abrir` would lose, and
  // passes the route alone, with no argument.
  const abrir = (rota: string) => state.abrir(rota);
  // An empty `ratingUrl` hides the rating card even when `storeListingUrl` is set, since only a
  // missing one falls back to it. The translation card needs both a language other than 'pt' and a
  // support address that passes the pattern.
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Titulo>{t.home_msg_home_registrar}</Titulo>
      <HomeMenuPage itens={menuItens(ATALHOS, t, abrir)} atalhos />
      <Titulo>{t.home_msg_home_modulos}</Titulo>
      <HomeMenuPage itens={menuItens(MODULOS, t, abrir)} />
      <Box sx={{ height: 4 }} />
      <CardLargo
        icon={<DescriptionOutlined aria-hidden sx={{ color: 'primary.main' }} />}
        onClick={() => state.irCatalogoProdutos()}
      >
        {t.home_menu_catalogo_produtos}
      </CardLargo>
      {state.podeAvaliar && (
        <CardLargo
          icon={<StarRateRounded aria-hidden sx={{ color: 'sinal.estrela' }} />}
          onClick={() => void state.avaliarAplicativo()}
        >
          {t.home_msg_home_avalieapp}
        </CardLargo>
      )}
      <CardLargo
        icon={<ShareIcon aria-hidden sx={{ color: 'primary.main' }} />}
        onClick={() => void state.indicarAplicativo()}
      >
        {t.home_msg_home_indique}
      </CardLargo>
      {state.mostrarAvisoTraducao && (
        <CardLargo
          icon={<TranslateIcon aria-hidden sx={{ color: 'primary.main' }} />}
          onClick={() => void state.enviarEmailSuporte()}
        >
          {t.home_msg_problema_traducao}
          {state.emailSuporte}
        </CardLargo>
      )}
      <Typography
        sx={{ textAlign: 'center', typography: 'fonte12', color: 'tinta.secundaria', py: 2 }}
      >
        {`version ${settings.appVersion}`}
      </Typography>
    </Box>
  );
});

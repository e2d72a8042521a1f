import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import HomeIcon from '@mui/icons-material/Home';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { clipboard } from '@/platform/device/clipboard';
import { links } from '@/platform/device/links';
import { shareSheet } from '@/platform/device/share';
import { settings } from '@/settings';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { AgendaFab, HomeAgendaTab } from './HomeAgendaTab';
import { HomePedidosTab } from './HomePedidosTab';
import { HomeResumoTab } from './HomeResumoTab';
import { HomeState, TAB_AGENDA, TAB_PEDIDOS, TAB_RESUMO } from './HomeState';
import { HomeTab } from './HomeTab';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * The tab whose body is drawn. A tap is answered by the bottom bar at once, and the new body
 * follows in the background, a little at a time: the new tab's read, started by the tap, goes
 * on meanwhile (the local store answers between the parts), instead of waiting for the body.
 */
function useAbaDesenhada(state: HomeState): number {
  return useDeferredValue(state.selectedIndex);
}

/** The store listing, or where this app itself is served when no listing is set. */
function enderecoIndicacao(): string {
  return settings.storeListingUrl || (typeof location !== 'undefined' ? location.origin : '');
}

/**
 * The selected tab's body; a switch of tab redraws only this, not the screen's frame. While the
 * new body is drawn in the background, no long task holds the page (the new tab's records are
 * being read from the tap on).
 */
const HomeCorpo = observer(function HomeCorpo({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  const aba = useAbaDesenhada(state);
  switch (aba) {
    case TAB_PEDIDOS:
      return <HomePedidosTab state={state} t={t} />;
    case TAB_RESUMO:
      return <HomeResumoTab state={state} t={t} />;
    case TAB_AGENDA:
      return <HomeAgendaTab state={state} t={t} />;
    default:
      return <HomeTab state={state} t={t} />;
  }
});

/*
 * The bar's buttons are styled once, on the bar: a tap redraws all four, and a style of their own
 * would be worked out again for each of them.
 */
const barraSx = {
  bgcolor: 'tela.cartao',
  height: 60,
  '& .MuiBottomNavigationAction-root': { minWidth: 0, color: 'tinta.secundaria' },
  '& .MuiBottomNavigationAction-root.Mui-selected': { color: 'primary.main' },
  '& .MuiBottomNavigationAction-label': { typography: 'fonte12' },
  '& .MuiBottomNavigationAction-label.Mui-selected': {
    typography: 'fonte12',
    fontWeight: 'fontWeightSemiBold',
  },
} as const;

/** The bottom bar, kept at the foot of the screen, with the agenda's button above it. */
const BottomBar = observer(function BottomBar({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  // The agenda's button comes and goes with the agenda's body.
  const abaMostrada = useAbaDesenhada(state);
  const itens = [
    { label: t.home_bottom_menu_home, icon: <HomeIcon /> },
    { label: t.home_bottom_menu_pedidos, icon: <RequestQuoteOutlined /> },
    { label: t.home_bottom_menu_resumo, icon: <BarChartIcon /> },
    { label: t.home_bottom_menu_agenda, icon: <CalendarMonthOutlined /> },
  ];
  return (
    <Box sx={{ position: 'sticky', bottom: 0, zIndex: 10 }}>
      {abaMostrada === TAB_AGENDA && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(100% + 16px)' }}>
          <AgendaFab state={state} t={t} />
        </Box>
      )}
      <Paper
        elevation={8}
        square
        sx={{ bgcolor: 'tela.cartao', pb: 'env(safe-area-inset-bottom)' }}
      >
        <BottomNavigation component="nav" showLabels value={state.selectedIndex} sx={barraSx}>
          {itens.map((item, index) => (
            <BottomNavigationAction
              key={index}
              value={index}
              label={item.label}
              icon={item.icon}
              aria-current={state.selectedIndex === index ? 'page' : undefined}
              onClick={() => state.selecionarMenu(index)}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
});

/** The home screen: four tabs over one state. With nobody signed in it hands over to registration. */
const HomePage = observer(function HomePage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);
  const [state] = useState(
    () =>
      new HomeState({
        repositorios,
        navigator,
        ui,
        texts: () => texts.current,
        links: links.get(),
        share: shareSheet.get(),
        clipboard: clipboard.get(),
        storeListingUrl: enderecoIndicacao(),
        ratingUrl: settings.storeListingUrl,
        supportEmail: settings.supportEmail,
      }),
  );
  useEffect(() => {
    state.iniciar();
    return () => state.dispose();
  }, [state]);
  return (
    <Scaffold title="Quiplar" back={false} bottom={<BottomBar state={state} t={t} />}>
      <HomeCorpo state={state} t={t} />
    </Scaffold>
  );
});

export default HomePage;

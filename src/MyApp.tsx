import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import {
  AppLocalizationsDelegate,
  resolveLanguage,
  type AppLocalizations,
  type LanguageCode,
} from '@/l10n/app_localizations';
import { logger } from '@/util/logger';
import { whenIdle } from '@/util/nextTask';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { BackLayerContext } from '@/platform/ui/backLayerContext';
import { deviceLocale } from '@/platform/device/locale';
import { orientation } from '@/platform/device/orientation';
import type { Conta } from '@/repository/Conta';
import { AppContext, TextsContext, type AppServices } from '@/view/common/AppContext';
import { NavigatorView } from '@/view/common/NavigatorView';
import { AppErrorBoundary, ErrorBoundary } from '@/view/common/PageErrorBoundary';
import { likelyNext, routeTable } from '@/routes';
import { buildTheme } from '@/theme';

export const APP_TITLE = 'Quiplar';

/** The language the device asks for, followed whenever the browser's languages change. */
function useDeviceLanguage(): LanguageCode {
  const [language, setLanguage] = useState(() =>
    resolveLanguage(deviceLocale.preferredLanguages()),
  );
  useEffect(
    () =>
      deviceLocale.onChange(() => setLanguage(resolveLanguage(deviceLocale.preferredLanguages()))),
    [],
  );
  return language;
}

/**
 * The text table of the device's language: the one loaded before start-up at first, then, when
 * the device's language changes, the new language's once it has arrived. The language's date
 * files are fetched in the background once the page is idle, ready for the first date picker.
 */
function useDeviceTexts(initial: AppLocalizations): AppLocalizations {
  const language = useDeviceLanguage();
  const [texts, setTexts] = useState(initial);
  useEffect(() => {
    let current = true;
    if (texts.language !== language) {
      AppLocalizationsDelegate.load(language).then(
        (loaded) => {
          if (current) setTexts(loaded);
        },
        (error: unknown) => logger.warn(`Text table ${language} not loaded`, error),
      );
    }
    void whenIdle(DATE_FILES_WAIT_MS).then(() => {
      if (!current) return;
      import('@/view/common/dateLanguage')
        .then((m) => m.loadDateLanguage(language))
        .catch((error: unknown) => logger.warn(`Date files of ${language} not loaded`, error));
    });
    return () => {
      current = false;
    };
  }, [language, texts.language]);
  return texts;
}

/** The longest the date files wait for an idle page. */
const DATE_FILES_WAIT_MS = 3000;

const UiHostView = lazy(() =>
  import('@/platform/ui/UiHostView').then((m) => ({ default: m.UiHostView })),
);

/**
 * The host's dialogs, sheets and snack bar. Their code is fetched a moment after start-up, so
 * that it does not delay the first screen, or at once when something is to be shown before then;
 * once there the view stays mounted, as it would be from the start.
 */
const UiHostOverlays = observer(function UiHostOverlays({ host }: { host: UiHost }) {
  const [started, setStarted] = useState(false);
  const showing = host.overlays.length > 0 || host.snacks.length > 0;
  useEffect(() => {
    if (showing) setStarted(true);
  }, [showing]);
  useEffect(() => {
    const timer = window.setTimeout(() => setStarted(true), 2000);
    return () => window.clearTimeout(timer);
  }, []);
  if (!started && !showing) return null;
  return (
    <Suspense fallback={null}>
      <UiHostView host={host} />
    </Suspense>
  );
});

export interface MyAppProps {
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly conta: Conta;
  /** The text table of the device's language, loaded before the app starts. */
  readonly texts: AppLocalizations;
  /** Called once the first screen is on the page. */
  readonly onShown?: () => void;
}

/** The application object: theme, languages, orientation, overlays and the page stack. */
export const MyApp = observer(function MyApp({
  navigator,
  ui,
  conta,
  texts: initial,
  onShown,
}: MyAppProps) {
  const texts = useDeviceTexts(initial);
  const language = texts.language;
  const theme = useMemo(() => buildTheme(), []);
  const services = useMemo<AppServices>(() => ({ navigator, ui, conta }), [navigator, ui, conta]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    orientation.lockPortrait();
  }, []);

  const shown = useRef(onShown);
  useEffect(() => {
    shown.current?.();
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          'html, body, #root': { minHeight: '100%', overscrollBehaviorY: 'none' },
          body: { backgroundColor: '#c9d3e3' },
        }}
      />
      <TextsContext.Provider value={texts}>
        <AppContext.Provider value={services}>
          <BackLayerContext.Provider value={ui}>
            <Box
              data-testid="app-column"
              sx={{
                // The app keeps its portrait column on a landscape screen.
                maxWidth: orientation.landscapeAllowed ? 'none' : 600,
                mx: 'auto',
                minHeight: '100dvh',
                bgcolor: 'background.default',
                position: 'relative',
                overflowX: 'clip',
              }}
            >
              <AppErrorBoundary>
                <NavigatorView navigator={navigator} table={routeTable} likelyNext={likelyNext} />
              </AppErrorBoundary>
            </Box>
            {/* Without their code, the overlays are left out and the screens stay. */}
            <ErrorBoundary where="The overlays" fallback={() => null}>
              <UiHostOverlays host={ui} />
            </ErrorBoundary>
          </BackLayerContext.Provider>
        </AppContext.Provider>
      </TextsContext.Provider>
    </ThemeProvider>
  );
});

import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS, esES, frFR, itIT, ptBR, ruRU } from '@mui/x-date-pickers/locales';
import {
  enUS as dfEn,
  es as dfEs,
  fr as dfFr,
  hi as dfHi,
  it as dfIt,
  ptBR as dfPt,
  ru as dfRu,
} from 'date-fns/locale';
import type { Locale } from 'date-fns';
import {
  lookupAppLocalizations,
  resolveLanguage,
  type LanguageCode,
} from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { UiHostView } from '@/platform/ui/UiHostView';
import { deviceLocale } from '@/platform/device/locale';
import { orientation } from '@/platform/device/orientation';
import { AppContext, TextsContext, type AppServices } from '@/view/common/AppContext';
import { NavigatorView } from '@/view/common/NavigatorView';
import { routeTable } from '@/routes';
import { buildTheme } from '@/theme';

export const APP_TITLE = 'Quiplar';

const pickerTexts: Record<LanguageCode, { locale: Locale; texts: typeof enUS }> = {
  pt: { locale: dfPt, texts: ptBR },
  es: { locale: dfEs, texts: esES },
  en: { locale: dfEn, texts: enUS },
  fr: { locale: dfFr, texts: frFR },
  ru: { locale: dfRu, texts: ruRU },
  it: { locale: dfIt, texts: itIT },
  hi: { locale: dfHi, texts: enUS },
};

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

export interface MyAppProps {
  readonly navigator: Navigator;
  readonly ui: UiHost;
}

/** The application object: theme, languages, orientation, overlays and the page stack. */
export const MyApp = observer(function MyApp({ navigator, ui }: MyAppProps) {
  const language = useDeviceLanguage();
  const texts = useMemo(() => lookupAppLocalizations(language), [language]);
  const theme = useMemo(() => buildTheme(), []);
  const services = useMemo<AppServices>(() => ({ navigator, ui }), [navigator, ui]);
  const picker = pickerTexts[language];

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    orientation.lockPortrait();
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
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={picker.locale}
        localeText={picker.texts.components.MuiLocalizationProvider.defaultProps.localeText}
      >
        <TextsContext.Provider value={texts}>
          <AppContext.Provider value={services}>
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
              <NavigatorView navigator={navigator} table={routeTable} />
            </Box>
            <UiHostView host={ui} />
          </AppContext.Provider>
        </TextsContext.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
});

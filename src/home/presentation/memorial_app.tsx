/*
 * Builds the theme from the settings and nests the providers that the screens draw with. A screen
 * that adds `ScreenDecorationChanged` to `SettingsBloc` changes the theme and the system overlay
 * here. `overlay` sits outside the error boundary, so it survives an error in the gate's tree and
 * still has the theme, notices and navigator around it.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ruRU } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ruRU as pickersRuRU } from '@mui/x-date-pickers/locales';
import { ru } from 'date-fns/locale/ru';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../bloc/react';
import { ErrorBoundary } from '../../platform/error_boundary';
import { NavigatorProvider } from '../../platform/navigator';
import { NoticesProvider } from '../../platform/notices';
import { lockPortrait } from '../../platform/orientation';
import { applySystemOverlayStyle } from '../../platform/system_chrome';
import { SettingsBloc } from '../../settings/bloc/settings_bloc';
import { buildOverlayStyle, buildThemeData } from '../../util/themes';
import { AuthenticationGate } from './authentication_gate';

/**
 * The Russian picker texts, taken out of the theme-shaped locale object because
 * `LocalizationProvider` wants them as a plain `localeText` value.
 */
const pickerTexts = pickersRuRU.components.MuiLocalizationProvider.defaultProps.localeText;

/** The root of the user interface, redrawn with every settings state. */
export function MemorialApp({ overlay, probe }: { overlay?: ReactNode; probe?: ReactNode }) {
  const { isNightMode, screenDecoration } = useBlocState(useBloc(SettingsBloc));
  // Other settings states also redraw this component; the memo then returns the same theme object,
  // which spares the tree a restyle.
  const theme = useMemo(() => createTheme(buildThemeData(isNightMode, screenDecoration), ruRU, pickersRuRU), [isNightMode, screenDecoration]);
  const overlayStyle = useMemo(() => buildOverlayStyle(isNightMode, screenDecoration), [isNightMode, screenDecoration]);

  useEffect(lockPortrait, []);
  // Depends on the memoized style, so it runs again only after a new night mode or decoration.
  useEffect(() => applySystemOverlayStyle(overlayStyle), [overlayStyle]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ru} localeText={pickerTexts}>
        <NoticesProvider>
          <NavigatorProvider>
            <ErrorBoundary>
              <AuthenticationGate probe={probe} />
            </ErrorBoundary>
            {overlay}
          </NavigatorProvider>
        </NoticesProvider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

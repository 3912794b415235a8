/*
 * A still page with the logo and title, drawn by the gate for states that have no page of their
 * own. Its one action is to ask the settings for the neutral decoration, which reaches the theme
 * through `MemorialApp`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useBloc } from '../../../bloc/react';
import { SettingsBloc } from '../../../settings/bloc/settings_bloc';
import { ScreenDecorationChanged } from '../../../settings/bloc/settings_event';
import { ScreenDecoration } from '../../../settings/model/screen_decoration';
import { AppIcon, AppIconType } from '../app_icon';

/** Shown while the app starts; the gate replaces it. */
export function SplashScreen() {
  const settingsBloc = useBloc(SettingsBloc);
  const theme = useTheme();
  // In an effect, because adding an event while rendering could update other components in the
  // middle of a render.
  useEffect(() => settingsBloc.add(new ScreenDecorationChanged(ScreenDecoration.neutral)), [settingsBloc]);

  return (
    <Box
      data-testid="splash"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'secondary.main', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon type={AppIconType.white} size={256} />
      <Box sx={{ height: 10 }} />
      <Box component="h1" sx={{ height: 60, m: 0, display: 'flex', alignItems: 'center', ...theme.primaryTextTheme.headlineMedium }}>
        Orvanta
      </Box>
    </Box>
  );
}

/*
 * A placeholder page with a title bar and a fixed message; the caller supplies only the title. The
 * back button pops the route that `useRoute` returns, and on mounting the page asks the settings
 * for the neutral decoration, as the splash does.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc } from '../../../bloc/react';
import { useRoute } from '../../../platform/navigator';
import { SettingsBloc } from '../../../settings/bloc/settings_bloc';
import { ScreenDecorationChanged } from '../../../settings/bloc/settings_event';
import { ScreenDecoration } from '../../../settings/model/screen_decoration';

/** A destination that is not built yet: a page with its title that only goes back. */
export function UnderConstructionScreen({ title }: { title: string }) {
  // The page closes through its route, so whoever opens it has no callback to pass.
  const route = useRoute();
  const settingsBloc = useBloc(SettingsBloc);
  // The bloc is the only dependency, so a new title redraws the page without sending the event
  // again.
  useEffect(() => settingsBloc.add(new ScreenDecorationChanged(ScreenDecoration.neutral)), [settingsBloc]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Назад" onClick={() => route.pop()} sx={{ mr: 2 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" color="inherit">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography variant="body1" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
        Этот раздел скоро появится
      </Typography>
    </Box>
  );
}

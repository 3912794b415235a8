/*
 * A drawer row that reads night mode from `SettingsBloc` and sends an event back on a click. The
 * event carries no value, and the row keeps no copy, so it changes only when the next state
 * arrives. The inner switch takes no pointer or tab focus; the row itself has the `switch` role.
 */
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useBloc, useBlocState } from '../../bloc/react';
import { SettingsBloc } from '../../settings/bloc/settings_bloc';
import { NightModeSwitched } from '../../settings/bloc/settings_event';

/** The whole row toggles night mode; the switch only shows it. */
export function NightModeSwitch() {
  const settingsBloc = useBloc(SettingsBloc);
  const { isNightMode } = useBlocState(settingsBloc);
  return (
    <ListItemButton role="switch" aria-checked={isNightMode} onClick={() => settingsBloc.add(new NightModeSwitched())}>
      <ListItemIcon>
        <DarkModeOutlined />
      </ListItemIcon>
      <ListItemText primary="Ночной режим" />
      <Switch edge="end" checked={isNightMode} tabIndex={-1} sx={{ pointerEvents: 'none' }} slotProps={{ input: { 'aria-hidden': true } }} />
    </ListItemButton>
  );
}

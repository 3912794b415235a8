/*
 * The side menu of the main screens. The host owns `open` and the selected items; the drawer asks
 * it to close before acting on a choice and passes destinations to `onItemSelected`. Logging out
 * and the deletion request bypass the host and go as events to `AuthenticationBloc`, whose states
 * the authentication gate turns into another page. The night mode row changes a setting and leaves
 * the panel open. The deletion dialog is a sibling of the panel, so it can stay up after the panel
 * has closed.
 */
import ContactPageOutlined from '@mui/icons-material/PermContactCalendarOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ViewWeekOutlined from '@mui/icons-material/ViewWeekOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { LoggingOut, RequestDataDeletion } from '../../authentication/bloc/authentication_event';
import { useBloc } from '../../bloc/react';
import { useBackHandler } from '../../platform/navigator';
import { webUrlLauncher } from '../../platform/url_launcher';
import { AppIcon, AppIconType } from './app_icon';
import { DataDeletionDialog } from './data_deletion_dialog';
import { NavigationItem } from './navigation_item';
import { NavigationUserHeader } from './navigation_user_header';
import { NightModeSwitch } from './night_mode_switch';

/** The maker's web address, shown under the title; deployment configuration. */
export const makerUrl: string = import.meta.env.VITE_MAKER_URL || 'https://orvanta.online';

/**
 * The panel's width in pixels on wide windows. Below a window width of about 358 the `85vw` limit
 * takes over: a window 320 wide gives a panel of 272.
 */
const drawerWidth = 304;

/**
 * The rows that can be marked as selected, in display order. Settings has a row of its own below
 * the divider.
 */
const destinations: readonly { item: NavigationItem; label: string; icon: ReactNode }[] = [
  { item: NavigationItem.browser, label: 'Просмотр', icon: <ViewWeekOutlined /> },
  { item: NavigationItem.editor, label: 'Редактирование', icon: <EditOutlined /> },
  { item: NavigationItem.calendar, label: 'Календарь', icon: <ContactPageOutlined /> },
];

/**
 * The host controls the drawer: nothing here changes `open`, so the panel stays on screen until
 * the host reacts to `onClose`.
 */
export interface MemorialNavigationDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The host screen's own item: marked, and not offered. */
  selectedItems: ReadonlySet<NavigationItem>;
  /**
   * Called after `onClose`. A marked row has no click handler, so it does not get this far.
   */
  onItemSelected: (item: NavigationItem) => void;
}

/** The side panel of the main screens; it closes and tells its host what was chosen. */
export function MemorialNavigationDrawer({ open, onClose, selectedItems, onItemSelected }: MemorialNavigationDrawerProps) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Kept in the drawer component, not in the panel's contents, so the question remains open while
  // the panel slides away.
  const [deletionAsked, setDeletionAsked] = useState(false);
  useBackHandler(open, onClose);

  // Shared by the destination rows and the settings row, so that the host is asked to close the
  // panel before it learns of the choice.
  const choose = (item: NavigationItem) => {
    onClose();
    onItemSelected(item);
  };

  return (
    <>
      <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: drawerWidth, maxWidth: '85vw' } } }}>
        <Box component="nav" aria-label="Главное меню" sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
          <DrawerHeader />
          <Divider />
          <NavigationUserHeader />
          <Divider />
          <List disablePadding>
            {destinations.map(({ item, label, icon }) => {
              // A selected row keeps its place but loses its handler and ripple; `aria-current`
              // tells screen readers that this is the current page.
              const selected = selectedItems.has(item);
              return (
                <ListItemButton
                  key={item}
                  aria-current={selected ? 'page' : undefined}
                  disableRipple={selected}
                  onClick={selected ? undefined : () => choose(item)}
                  sx={selected ? { color: 'secondary.main', cursor: 'default', '&:hover': { bgcolor: 'transparent' } } : undefined}
                >
                  <ListItemIcon sx={selected ? { color: 'secondary.main' } : undefined}>{icon}</ListItemIcon>
                  <ListItemText primary={label} slotProps={{ primary: { color: selected ? 'secondary' : 'textPrimary' } }} />
                </ListItemButton>
              );
            })}
            <Divider />
            <NightModeSwitch />
            <ListItemButton onClick={() => choose(NavigationItem.settings)}>
              <ListItemIcon>
                <SettingsOutlined />
              </ListItemIcon>
              <ListItemText primary="Настройки" />
            </ListItemButton>
            <Divider />
            <ListItemButton
              onClick={() => {
                // Nothing here navigates. Once the bloc leaves `AuthenticatedState`, the gate
                // closes the open pages and shows the one for the new state.
                onClose();
                authenticationBloc.add(new LoggingOut());
              }}
            >
              <ListItemIcon>
                <PowerSettingsNew />
              </ListItemIcon>
              <ListItemText primary="Выйти" />
            </ListItemButton>
            <Divider />
            <ListItemButton
              sx={{ color: 'error.main' }}
              onClick={() => {
                // Only raises the question. `RequestDataDeletion` is added from the dialog's
                // `onConfirmed`, so closing the dialog any other way sends nothing.
                onClose();
                setDeletionAsked(true);
              }}
            >
              <ListItemIcon sx={{ color: 'error.main' }}>
                <WarningAmber />
              </ListItemIcon>
              <ListItemText primary="Удалить данные" slotProps={{ primary: { color: 'error' } }} />
            </ListItemButton>
          </List>
        </Box>
      </Drawer>
      <DataDeletionDialog open={deletionAsked} onClose={() => setDeletionAsked(false)} onConfirmed={() => authenticationBloc.add(new RequestDataDeletion())} />
    </>
  );
}

/**
 * The coloured top of the panel. Its contents sit at the lower edge of a box at least 176 pixels
 * high, and the top padding grows by the safe-area inset, so that a notch or status bar does not
 * cover the icon.
 */
function DrawerHeader() {
  const theme = useTheme();
  // If the address cannot be launched, the link is still drawn, but a click stops at `canOpen` and
  // does nothing. The visible text leaves out the scheme and one final slash, while `launch` gets
  // the full address.
  const canOpen = webUrlLauncher.canLaunch(makerUrl);
  return (
    <Box
      sx={{
        bgcolor: 'primary.main',
        p: 2,
        pt: 'calc(16px + env(safe-area-inset-top))',
        minHeight: 176,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <AppIcon type={AppIconType.white} size={92} />
      <Box sx={{ ...theme.primaryTextTheme.titleLarge, mt: 1 }}>Orvanta Online</Box>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={() => canOpen && webUrlLauncher.launch(makerUrl)}
        sx={{ ...theme.primaryTextTheme.bodySmall, textDecorationColor: 'currentColor', mt: 0.5 }}
      >
        {makerUrl.replace(/^https?:\/\//, '').replace(/\/$/, '')}
      </Link>
    </Box>
  );
}

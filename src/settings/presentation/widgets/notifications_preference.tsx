/*
 * Shows the state of the notification permission and, while it is still undecided, lets a tap ask
 * for it. The permission is read from the manager after mounting and again after each attempt. The
 * row can be tapped in the default state alone; granted, denied and unavailable just show their
 * text.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { useProvided } from '../../../bloc/react';
import { NotificationsManager, type NotificationsPermission } from '../../../notification/notification_manager';
import { useNotices } from '../../../platform/notices';
import { Repositories } from '../../../repositories';

const summaries: Record<NotificationsPermission, string> = {
  unavailable: 'Недоступны на этом устройстве',
  default: 'Нажмите, чтобы получать напоминания',
  granted: 'Включены',
  denied: 'Запрещены в настройках браузера',
};

/** Asks for notification permission from the user's own tap, never by itself. */
export function NotificationsPreference() {
  const authenticationRepository = useProvided(Repositories.authentication);
  const notices = useNotices();
  // Null until the first answer arrives; the row is then disabled and its summary blank.
  const [permission, setPermission] = useState<NotificationsPermission | null>(null);
  const manager = NotificationsManager.get;

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after unmounting or from a former manager is
    // dropped.
    let current = true;
    void manager.permission().then((value) => current && setPermission(value));
    return () => {
      current = false;
    };
  }, [manager]);

  const enable = async () => {
    if (await manager.enable()) {
      // The check registers this device's new token for the signed-in user, as a sign-in does.
      await authenticationRepository.isLoggedIn();
      notices.show('Уведомления включены');
    }
    // Read again whether or not enabling worked: after a refusal the value may be denied, which
    // disables the row and changes its text.
    setPermission(await manager.permission());
  };

  return (
    <ListItemButton disabled={permission !== 'default'} onClick={() => void enable()} sx={{ py: 1.25, '&.Mui-disabled': { opacity: 1 } }}>
      <ListItemText
        primary="Уведомления"
        secondary={permission ? summaries[permission] : ' '}
        slotProps={{ primary: { variant: 'body1' }, secondary: { variant: 'caption', component: 'div', sx: { mt: 0.25 } } }}
      />
    </ListItemButton>
  );
}

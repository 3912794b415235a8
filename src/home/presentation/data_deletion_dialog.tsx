/*
 * A confirmation dialog that keeps one piece of state, whether the box is ticked, and leaves
 * opening, closing and the request itself to its parent. The tick unlocks the confirming button,
 * which reports the confirmation and then closes. "Нет", a click on the backdrop and Escape go
 * straight to `onClose`.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackHandler } from '../../platform/navigator';

/** Asks before filing the request to delete all of the user's data; "Удалить" only with the box ticked. */
export function DataDeletionDialog({ open, onClose, onConfirmed }: { open: boolean; onClose: () => void; onConfirmed: () => void }) {
  // The tick would outlive a closed dialog that stays mounted, as it does in the drawer.
  // `onExited` clears it after the closing transition, so the next opening starts locked and the
  // box does not visibly untick while fading.
  const [understood, setUnderstood] = useState(false);
  useBackHandler(open, onClose);

  return (
    <Dialog open={open} onClose={onClose} slotProps={{ transition: { onExited: () => setUnderstood(false) } }} aria-labelledby="data-deletion-title">
      <DialogTitle id="data-deletion-title">Запрос на удаление данных</DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <Typography variant="body1" sx={{ p: 3, pt: 0 }}>
          Вы уверены, что хотите удалить свою учетную запись, включая все созданные вами списки?
        </Typography>
        <ListItemButton role="checkbox" aria-checked={understood} onClick={() => setUnderstood((ticked) => !ticked)} sx={{ px: 2 }}>
          <ListItemIcon sx={{ minWidth: 48 }}>
            <Checkbox edge="start" checked={understood} tabIndex={-1} sx={{ pointerEvents: 'none' }} slotProps={{ input: { 'aria-hidden': true } }} />
          </ListItemIcon>
          <ListItemText primary="Я понимаю, что все мои данные будут удалены безвозвратно" />
        </ListItemButton>
      </DialogContent>
      <DialogActions sx={{ pt: 3 }}>
        <Button onClick={onClose}>Нет</Button>
        <Button
          disabled={!understood}
          onClick={() => {
            // Reached only with the box ticked, since the button is disabled otherwise; the parent
            // hears the confirmation before the request to close.
            onConfirmed();
            onClose();
          }}
        >
          Удалить
        </Button>
      </DialogActions>
    </Dialog>
  );
}

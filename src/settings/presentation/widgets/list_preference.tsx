/*
 * Shows one setting as a row and lets the user pick another value in a dialog. The component owns
 * just the open or closed state of that dialog; the chosen value belongs to the parent, which
 * receives it through onChanged. The label and the marked radio change when the parent passes the
 * new value back.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useBackHandler } from '../../../platform/navigator';

/**
 * Values are looked up in a Map and compared with ===, so numbers or strings suit T well. Their
 * text forms must differ, as they serve as list keys. A value not in entries shows an empty
 * summary and no marked choice.
 */
export interface ListPreferenceProps<T> {
  title: string;
  dialogTitle: string;
  value: T;
  /** Values and their labels, in display order. */
  entries: ReadonlyMap<T, string>;
  /** Called with the chosen value, also when it is the current one. */
  onChanged: (value: T) => void;
}

/** A setting chosen from a list: the row shows the current label, a tap opens the choice. */
export function ListPreference<T>({ title, dialogTitle, value, entries, onChanged }: ListPreferenceProps<T>) {
  const [choosing, setChoosing] = useState(false);
  const close = () => setChoosing(false);
  // The flag goes along with the handler, since close has something to do only while the dialog is
  // open.
  useBackHandler(choosing, close);

  return (
    <>
      <ListItemButton aria-haspopup="dialog" onClick={() => setChoosing(true)} sx={{ py: 1.25 }}>
        <ListItemText
          primary={title}
          secondary={entries.get(value) ?? ''}
          slotProps={{ primary: { variant: 'body1' }, secondary: { variant: 'caption', component: 'div', sx: { mt: 0.25, minHeight: '1.2em' } } }}
        />
      </ListItemButton>
      <Dialog open={choosing} onClose={close} fullWidth maxWidth="xs" aria-labelledby="list-preference-title">
        <DialogTitle id="list-preference-title">{dialogTitle}</DialogTitle>
        <List role="radiogroup" sx={{ pt: 0 }}>
          {[...entries].map(([entry, label]) => (
            <ListItemButton
              key={String(entry)}
              role="radio"
              aria-checked={entry === value}
              onClick={() => {
                // Closes first, so the dialog goes away whatever the parent does with the value.
                // With 100 current, a tap on 125 closes the dialog and then calls onChanged(125);
                // the cancel button closes it without a call.
                close();
                onChanged(entry);
              }}
              sx={{ px: 3, py: 0.25 }}
            >
              <Radio edge="start" checked={entry === value} tabIndex={-1} sx={{ pointerEvents: 'none', mr: 1.5 }} slotProps={{ input: { 'aria-hidden': true } }} />
              <ListItemText primary={label} slotProps={{ primary: { variant: 'body1' } }} />
            </ListItemButton>
          ))}
        </List>
        <DialogActions>
          <Button onClick={close}>Отмена</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

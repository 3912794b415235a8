/*
 * Lets a caller await an account choice that is made in a dialog. `pickAccount` keeps its
 * promise's resolver and notifies subscribers; the dialog, subscribed through
 * `useSyncExternalStore`, then reads `isPicking` as true and opens. A listed account, the typed
 * form and a cancel all end in `answer`, which drops the resolver, so the dialog closes, and
 * settles the promise. Caller and dialog have to share one picker instance, or the promise waits
 * with nothing on screen.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore, type FormEvent } from 'react';
import type { TestAccount } from './google_sign_in';
import { useBackHandler } from './navigator';
import { testAccounts } from './test_accounts';

/** The account picker of emulator builds: one pending choice at a time, answered by the dialog. */
export class EmulatorAccountPicker {
  private pending: ((account: TestAccount | null) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  /** Opens the dialog; null when the user closes it without choosing. */
  readonly pickAccount = (): Promise<TestAccount | null> =>
    new Promise((resolve) => {
      // A second call while a choice is pending settles the first promise with null, so its caller
      // is not left waiting; the dialog stays open for the new one.
      this.pending?.(null);
      this.pending = resolve;
      this.notify();
    });

  get isPicking(): boolean {
    return this.pending !== null;
  }

  answer(account: TestAccount | null): void {
    // The resolver is taken out before listeners run, so they already read `isPicking` as false. A
    // repeated answer finds null here and settles nothing.
    const resolve = this.pending;
    this.pending = null;
    this.notify();
    resolve?.(account);
  }

  /**
   * An arrow field, because the dialog passes it on without its object; its stable identity also
   * keeps React from resubscribing on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Typed accounts get a `sub` of their own address, so the same address is the same account. */
export function typedAccount(name: string, email: string): TestAccount {
  const address = email.trim().toLowerCase();
  return { sub: `typed-${address}`, email: address, name: name.trim() };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function EmulatorAccountPickerDialog({ picker }: { picker: EmulatorAccountPicker }) {
  const open = useSyncExternalStore(picker.subscribe, () => picker.isPicking);
  // Kept outside the `Dialog`, so typed text survives closing and reopening while this component
  // stays mounted.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const cancel = () => picker.answer(null);
  useBackHandler(open, cancel);

  const emailValid = emailPattern.test(email.trim());
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (name.trim() && emailValid) picker.answer(typedAccount(name, email));
  };

  return (
    <Dialog open={open} onClose={cancel} fullWidth maxWidth="xs" aria-labelledby="account-picker-title">
      <DialogTitle id="account-picker-title" sx={{ pb: 0.5 }}>
        Выберите аккаунт
      </DialogTitle>
      <Typography variant="caption" component="p" sx={{ px: 3, pb: 1 }}>
        для входа в Orvanta Online (тестовый вход)
      </Typography>
      <List disablePadding>
        {testAccounts.map((account) => (
          <ListItemButton key={account.sub} onClick={() => picker.answer(account)} sx={{ px: 3 }}>
            <ListItemAvatar>
              <Avatar sx={{ bgcolor: 'secondary.main', color: 'secondary.contrastText' }}>{account.name.charAt(0)}</Avatar>
            </ListItemAvatar>
            <ListItemText primary={account.name} secondary={account.email} slotProps={{ secondary: { variant: 'caption' } }} />
          </ListItemButton>
        ))}
      </List>
      <Divider />
      <Box component="form" onSubmit={submit} sx={{ px: 3, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2">Другой аккаунт</Typography>
        <TextField label="Имя" value={name} onChange={(event) => setName(event.target.value)} autoComplete="name" />
        <TextField label="Электронная почта" type="email" value={email} onChange={(event) => setEmail(event.target.value)} autoComplete="email" />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button type="submit" disabled={!name.trim() || !emailValid}>
            Войти
          </Button>
        </Box>
      </Box>
      <DialogActions>
        <Button onClick={cancel}>Отмена</Button>
      </DialogActions>
    </Dialog>
  );
}

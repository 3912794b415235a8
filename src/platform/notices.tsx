/*
 * Shows one short message at a time to any view below the provider. `useNotices` hands out an
 * object whose `show` and `hide` only set the provider's state, and that state drives the
 * Snackbar. Closing sets `open` to false and keeps the record, so the text is still there while
 * the Snackbar animates out.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useContext, useState, type ReactNode } from 'react';

export interface NoticeAction {
  label: string;
  onPressed: () => void;
}

/** Notices at the bottom of the screen: each stays 4 seconds and replaces the one shown. */
export interface Notices {
  show(message: string, action?: NoticeAction): void;
  hide(): void;
}

const noticeMilliseconds = 4000;

interface Shown {
  id: number;
  message: string;
  action?: NoticeAction;
  open: boolean;
}

const NoticesContext = createContext<Notices | null>(null);

export function NoticesProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // Built once, so the context value keeps its identity and its consumers do not re-render with
  // each notice.
  const [notices] = useState<Notices>(() => {
    let nextId = 1;
    return {
      // The new id becomes the Snackbar's key, so even a repeated message mounts afresh with a
      // full timer.
      show: (message, action) => setShown({ id: nextId++, message, action, open: true }),
      hide: () => setShown((current) => (current ? { ...current, open: false } : null)),
    };
  });
  // The id guard keeps a late close of notice 1 from hiding notice 2.
  const close = (id: number) => setShown((current) => (current?.id === id ? { ...current, open: false } : current));

  return (
    <NoticesContext.Provider value={notices}>
      {children}
      {shown && (
        <Snackbar
          key={shown.id}
          open={shown.open}
          autoHideDuration={noticeMilliseconds}
          onClose={(_, reason) => reason !== 'clickaway' && close(shown.id)}
          message={shown.message}
          action={
            shown.action && (
              <Button
                size="small"
                onClick={() => {
                  // Closing first means the notice goes even if `onPressed` throws.
                  close(shown.id);
                  shown.action!.onPressed();
                }}
              >
                {shown.action.label}
              </Button>
            )
          }
        />
      )}
    </NoticesContext.Provider>
  );
}

export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (!notices) throw new Error('No notices above this view');
  return notices;
}

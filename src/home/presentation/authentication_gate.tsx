/*
 * Picks the full-screen page from the authentication state and fades between pages. `bodyOf` turns
 * the state into a key and a body, and the key, not the state object, decides whether `CrossFade`
 * starts a fade. A listener next to the rendering closes pages opened above the gate and posts the
 * deletion notice.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import {
  AuthenticatedState,
  DataDeletionRequestedState,
  LoggingInState,
  type AuthenticationState,
} from '../../authentication/bloc/authentication_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { BrowserScreen } from '../../browser/presentation/screens/browser_screen';
import { LoginScreen } from '../../login/presentation/screens/login_screen';
import { ErrorBoundary } from '../../platform/error_boundary';
import { useNavigator } from '../../platform/navigator';
import { useNotices } from '../../platform/notices';
import { CrossFade } from './cross_fade';
import { SplashScreen } from './screens/splash_screen';

const crossFadeMilliseconds = 500;

/**
 * An equal key replaces the child in place, a new one fades. Because the user id is part of it,
 * going from user `a` to user `b` gives `home:a`, then `home:b`, and the second user gets a
 * freshly mounted browser.
 */
function bodyOf(state: AuthenticationState): { key: string; body: ReactNode } {
  if (state instanceof AuthenticatedState) return { key: `home:${state.user.id}`, body: <BrowserScreen /> };
  if (state instanceof LoggingInState) return { key: 'login', body: <LoginScreen /> };
  if (state instanceof DataDeletionRequestedState) return { key: 'empty', body: <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }} /> };
  // Any state without a branch above ends here, including a state class added later.
  return { key: 'splash', body: <SplashScreen /> };
}

/** The first page: splash, login or the home page, after the authentication state. */
export function AuthenticationGate({ probe }: { probe?: ReactNode }) {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const notices = useNotices();
  const navigator = useNavigator();

  useBlocListener(bloc, (next) => {
    // Pages opened for the previous user do not stay over the login.
    if (!(next instanceof AuthenticatedState)) navigator.popAll();
    if (next instanceof DataDeletionRequestedState) {
      notices.hide();
      notices.show('Запрос на удаление данных отправлен!');
    }
  });

  const { key, body } = bodyOf(state);
  return (
    <CrossFade childKey={key} milliseconds={crossFadeMilliseconds}>
      <ErrorBoundary>
        {probe}
        {body}
      </ErrorBoundary>
    </CrossFade>
  );
}

/*
 * Draws the sign-in page and links three blocs. The loading flag of `LoginBloc` drives the button,
 * a successful result is passed on to the settings and authentication blocs, and a failed one
 * becomes a notice. The page does not navigate: the gate replaces it when the authentication state
 * changes.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { AuthenticationBloc } from '../../../authentication/bloc/authentication_bloc';
import { LoggedIn } from '../../../authentication/bloc/authentication_event';
import { useBloc, useBlocListener, useBlocState, useCreateBloc, useProvided } from '../../../bloc/react';
import { AppIcon, AppIconType } from '../../../home/presentation/app_icon';
import { useNotices } from '../../../platform/notices';
import { Repositories } from '../../../repositories';
import { SettingsBloc } from '../../../settings/bloc/settings_bloc';
import { CurrentUserChanged, ScreenDecorationChanged } from '../../../settings/bloc/settings_event';
import { ScreenDecoration } from '../../../settings/model/screen_decoration';
import { LoginBloc } from '../../bloc/login_bloc';
import { LoginPressed } from '../../bloc/login_event';
import { LoginResultState } from '../../bloc/login_state';
import { GoogleSignInButton } from '../widgets/google_sign_in_button';

export function LoginScreen() {
  const repository = useProvided(Repositories.authentication);
  const settingsBloc = useBloc(SettingsBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const notices = useNotices();
  // Created by this screen, unlike the other two blocs, which `AppStateMachines` provides to the
  // whole app.
  const loginBloc = useCreateBloc(() => new LoginBloc(repository));
  const state = useBlocState(loginBloc);

  useEffect(() => settingsBloc.add(new ScreenDecorationChanged(ScreenDecoration.none)), [settingsBloc]);

  useBlocListener(loginBloc, (result) => {
    // The loading state arrives here too. Without this check it would fall through to the `else`
    // branch and show the error at the start of each attempt.
    if (!(result instanceof LoginResultState)) return;
    if (result.isSuccessful && result.user) {
      // The settings event goes first, ahead of the one that leads the gate to replace this page.
      settingsBloc.add(new CurrentUserChanged());
      authenticationBloc.add(new LoggedIn(result.user));
    } else {
      notices.hide();
      notices.show('Ошибка входа!');
    }
  });

  return (
    <Box data-testid="login" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon type={AppIconType.regular} size={256} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center' }}>
        <GoogleSignInButton isLoading={state.isLoading} onPressed={() => loginBloc.add(new LoginPressed())} />
      </Box>
    </Box>
  );
}

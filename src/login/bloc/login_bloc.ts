/*
 * Turns one press into two states, loading and then a result. The press handler does not wait for
 * the repository: `_signIn` runs on its own and sends the outcome, success or failure, back as
 * `LoginFinished`, whose handler emits the result.
 */
import { Bloc } from '../../bloc/bloc';
import type { AuthenticationRepository } from '../../authentication/repository/authentication_repository';
import { LoginEvent, LoginFinished, LoginPressed } from './login_event';
import { LoginResultState, LoginState } from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(new LoginState(false));

    this.on(LoginPressed, (_, emit) => {
      emit(new LoginState(true));
      void this._signIn();
    });
    this.on(LoginFinished, (event, emit) => emit(new LoginResultState(event.isSuccessful, event.user)));
  }

  // Every failure ends alike; its text is not shown to the user.
  private async _signIn(): Promise<void> {
    try {
      const user = await this.repository.login();
      this.add(new LoginFinished(true, user));
    } catch {
      this.add(new LoginFinished(false));
    }
  }
}

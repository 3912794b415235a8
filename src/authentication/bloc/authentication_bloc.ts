import { Bloc } from '../../bloc/bloc';
import type { AuthenticationRepository } from '../repository/authentication_repository';
import { AuthenticationEvent, Initialized, LoggedIn, LoggingOut, RequestDataDeletion } from './authentication_event';
import {
  AuthenticatedState,
  AuthenticationState,
  DataDeletionRequestedState,
  InitializingState,
  LoggingInState,
} from './authentication_state';

export interface StartUp {
  /** What must be ready before the gate opens, waited for in this order. */
  initializations: readonly (() => Promise<unknown>)[];
  /** How long the splash stays up after them, in milliseconds. */
  splashMilliseconds?: number;
}

const defaultSplashMilliseconds = 2000;

/** Decides what the root shows (splash, login or the home page) and carries out log-out and deletion requests. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(
    private readonly repository: AuthenticationRepository,
    startUp: StartUp = { initializations: [] },
  ) {
    super(new InitializingState());

    this.on(Initialized, (_, emit) => emit(new LoggingInState()));
    this.on(LoggedIn, (event, emit) => emit(new AuthenticatedState(event.user)));
    this.on(LoggingOut, async (_, emit) => {
      await this.repository.logOut();
      emit(new LoggingInState());
    });
    this.on(RequestDataDeletion, async (_, emit) => {
      await this.repository.deleteAllData();
      emit(new DataDeletionRequestedState());
      emit(new LoggingInState());
    });

    this._startUp(startUp).catch((error: unknown) => Bloc.onError(error));
  }

  // A failed initialization ends the sequence without an event: the splash stays, and the failure is reported.
  private async _startUp({ initializations, splashMilliseconds = defaultSplashMilliseconds }: StartUp): Promise<void> {
    for (const initialization of initializations) await initialization();
    await new Promise((resolve) => setTimeout(resolve, splashMilliseconds));
    if (await this.repository.isLoggedIn()) {
      const user = await this.repository.getCurrentUser();
      if (user) {
        this.add(new LoggedIn(user));
        return;
      }
    }
    this.add(new Initialized());
  }
}

import { Equatable } from '../../bloc/equatable';
import type { MemorialUser } from '../../model/user';

export abstract class AuthenticationState extends Equatable {}

/** Start-up under way: the splash is shown. */
export class InitializingState extends AuthenticationState {}

/** Nobody is signed in as far as the app is concerned: the login is shown. */
export class LoggingInState extends AuthenticationState {}

export class AuthenticatedState extends AuthenticationState {
  constructor(readonly user: MemorialUser) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** A deletion request has just been filed; passes at once to `LoggingInState`. */
export class DataDeletionRequestedState extends AuthenticationState {}

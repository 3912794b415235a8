/*
 * Defines the sign-in events, which compare by class and `props`; `LoggedIn` alone carries data,
 * so two of them are equal when their users compare equal.
 */
import { Equatable } from '../../bloc/equatable';
import type { MemorialUser } from '../../model/user';

export abstract class AuthenticationEvent extends Equatable {}

/** Start-up ended with nobody signed in. */
export class Initialized extends AuthenticationEvent {}

export class LoggedIn extends AuthenticationEvent {
  constructor(readonly user: MemorialUser) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class RequestDataDeletion extends AuthenticationEvent {}
export class LoggingOut extends AuthenticationEvent {}

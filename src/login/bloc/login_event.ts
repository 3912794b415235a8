/*
 * The inputs of `LoginBloc`: the screen adds `LoginPressed`, and the bloc itself adds
 * `LoginFinished` when the repository answers or fails.
 */
import { Equatable } from '../../bloc/equatable';
import type { MemorialUser } from '../../model/user';

export abstract class LoginEvent extends Equatable {}

export class LoginPressed extends LoginEvent {}

export class LoginFinished extends LoginEvent {
  constructor(
    readonly isSuccessful: boolean,
    readonly user?: MemorialUser,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isSuccessful, this.user];
  }
}

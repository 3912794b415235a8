import { Equatable } from '../../bloc/equatable';
import type { MemorialUser } from '../../model/user';

export class LoginState extends Equatable {
  constructor(readonly isLoading: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

let lastTimestamp = 0;

// Strictly increasing, so two results made within one millisecond still differ.
function nextTimestamp(): Date {
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1);
  return new Date(lastTimestamp);
}

/** The end of one sign-in attempt; equal only by `timestamp`, so every result is a new state. */
export class LoginResultState extends LoginState {
  readonly timestamp = nextTimestamp();

  constructor(
    readonly isSuccessful: boolean,
    readonly user?: MemorialUser,
  ) {
    super(false);
  }

  protected override get props(): readonly unknown[] {
    return [this.timestamp];
  }
}

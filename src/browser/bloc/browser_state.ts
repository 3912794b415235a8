/*
 * Holds one frozen snapshot of what the browser shows. The first state is loading with two empty
 * lists, and later ones are derived through copyWith, which leaves its source untouched.
 */
import { Equatable } from '../../bloc/equatable';
import type { Memorial } from '../../model/memorial';

const none: readonly Memorial[] = Object.freeze([]);

export interface BrowserStateChanges {
  healthMemorials?: readonly Memorial[];
  reposeMemorials?: readonly Memorial[];
  isMemorialsAvailable?: boolean;
  isLoadingError?: boolean;
}

export class BrowserState extends Equatable {
  constructor(
    readonly healthMemorials: readonly Memorial[] = none,
    readonly reposeMemorials: readonly Memorial[] = none,
    readonly isMemorialsAvailable = false,
    readonly isLoading = true,
    readonly isLoadingError = false,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Loading must be stated on every copy, while a field left out of changes keeps its value.
   * Because of ??, an explicit false still replaces true.
   */
  copyWith(isLoading: boolean, changes: BrowserStateChanges = {}): BrowserState {
    return new BrowserState(
      changes.healthMemorials ?? this.healthMemorials,
      changes.reposeMemorials ?? this.reposeMemorials,
      changes.isMemorialsAvailable ?? this.isMemorialsAvailable,
      isLoading,
      changes.isLoadingError ?? this.isLoadingError,
    );
  }

  protected override get props() {
    return [this.healthMemorials, this.reposeMemorials, this.isMemorialsAvailable, this.isLoading, this.isLoadingError];
  }
}

/*
 * Describes what the browser bloc reacts to: the outcome of a load, with the lists already split
 * by type, or a request to load again. MemorialsLoaded lists its fields in props for Equatable.
 */
import { Equatable } from '../../bloc/equatable';
import type { Memorial } from '../../model/memorial';

export abstract class BrowserEvent extends Equatable {}

export class MemorialsLoaded extends BrowserEvent {
  constructor(
    readonly isSuccessful: boolean,
    readonly healthMemorials: readonly Memorial[],
    readonly reposeMemorials: readonly Memorial[],
  ) {
    super();
  }

  /** The one event a feed failure becomes. */
  static readonly failed = new MemorialsLoaded(false, Object.freeze([]), Object.freeze([]));

  protected override get props() {
    return [this.isSuccessful, this.healthMemorials, this.reposeMemorials];
  }
}

export class RetryPressed extends BrowserEvent {}

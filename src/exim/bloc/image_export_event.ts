/*
 * Defines the inputs of the image export state machine. The first event carries the split limits
 * and the first parts; the others carry no data, because their handlers read the current state.
 */
import { Equatable } from '../../bloc/equatable';
import type { Memorial } from '../../model/memorial';

export abstract class ImageExportEvent extends Equatable {}

/** Sent by the state machine itself once, when it is made. */
export class Initialized extends ImageExportEvent {
  readonly splitMemorials: readonly Memorial[];

  constructor(
    readonly minimalSplit: number,
    readonly maximalSplit: number,
    readonly currentSplit: number,
    splitMemorials: readonly Memorial[],
  ) {
    super();
    // Freezes a copy, so the caller's array stays usable and its later changes don't reach the
    // event.
    this.splitMemorials = Object.freeze([...splitMemorials]);
  }

  protected override get props(): readonly unknown[] {
    return [this.minimalSplit, this.maximalSplit, this.currentSplit, this.splitMemorials];
  }
}

export class SplitEnabledChanged extends ImageExportEvent {}

export class CurrentSplitIncreased extends ImageExportEvent {}

export class CurrentSplitDecreased extends ImageExportEvent {}

export class ShareButtonPressed extends ImageExportEvent {}

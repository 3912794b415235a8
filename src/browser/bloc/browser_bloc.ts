/*
 * Turns the repository's feed of memorials into browser states. Construction registers the
 * handlers and then subscribes; a feed value becomes a MemorialsLoaded event, whose handler sorts
 * both lists and emits. A feed failure takes the same path as an event with isSuccessful false,
 * and RetryPressed starts a new subscription in place of the old one.
 */
import { Bloc } from '../../bloc/bloc';
import type { Subscription } from '../../bloc/feed';
import { MemorialType, type Memorial } from '../../model/memorial';
import type { CrashReporter } from '../../platform/crash_reporter';
import type { BrowserRepository } from '../repository/browser_repository';
import { BrowserEvent, MemorialsLoaded, RetryPressed } from './browser_event';
import { BrowserState } from './browser_state';

/** Follows the user's lists for the viewer: only lists with records, by type, ascending by order. */
export class BrowserBloc extends Bloc<BrowserEvent, BrowserState> {
  private _subscription: Subscription | undefined;

  constructor(
    private readonly repository: BrowserRepository,
    private readonly crashReporter: CrashReporter,
  ) {
    super(new BrowserState());
    this.on(MemorialsLoaded, (event, emit) => {
      if (!event.isSuccessful) {
        // Only the two flags change, so lists loaded earlier stay in the state beside the error.
        emit(this.state.copyWith(false, { isLoadingError: true }));
        return;
      }
      emit(
        this.state.copyWith(false, {
          healthMemorials: sortedByOrder(event.healthMemorials),
          reposeMemorials: sortedByOrder(event.reposeMemorials),
          isMemorialsAvailable: true,
          isLoadingError: false,
        }),
      );
    });
    this.on(RetryPressed, (_, emit) => {
      emit(this.state.copyWith(true));
      this._subscribe();
    });
    // Comes after both on calls, so that an event the feed adds at once finds its handler.
    this._subscribe();
  }

  protected override onClose(): void {
    this._subscription?.unsubscribe();
    this._subscription = undefined;
  }

  private _subscribe(): void {
    // Dropping the old subscription first keeps a retry from leaving two feeds that both add
    // events.
    this._subscription?.unsubscribe();
    this._subscription = this.repository.subscribeToMemorials().subscribe({
      next: (memorials) => {
        const withRecords = memorials.filter((memorial) => memorial.records.length > 0);
        this.add(
          new MemorialsLoaded(
            true,
            withRecords.filter((memorial) => memorial.type === MemorialType.health),
            withRecords.filter((memorial) => memorial.type === MemorialType.repose),
          ),
        );
      },
      error: (error) => {
        this.crashReporter.recordError(error, { fatal: true });
        this.add(MemorialsLoaded.failed);
      },
    });
  }
}

function sortedByOrder(memorials: readonly Memorial[]): readonly Memorial[] {
  // The copy is needed because sort reorders its array in place, and the event's lists must stay
  // as they came.
  return Object.freeze([...memorials].sort((a, b) => a.compareTo(b)));
}

/*
 * Checks the rules of the `Bloc` base class with a small counter: equal states are dropped,
 * waiting handlers overlap with later events, closing silences everything, and handler errors
 * reach `Bloc.onError`. Tests add events, call `settle()` to let the queue and pending promises
 * run, then compare the recorded states. `Bloc.onError` is static and shared by all state
 * machines, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/support/settle';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Counted extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  protected override get props() {
    return [this.count];
  }
}
/**
 * Same `props` as `Counted` but another class, so the two are never equal even with the same
 * count.
 */
class Announced extends Counted {}

class SetCount extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  protected override get props() {
    return [this.count];
  }
}
class IncrementLater extends Equatable {
  constructor(readonly wait: Promise<void>) {
    super();
  }
}
class Announce extends Equatable {}
class Fail extends Equatable {}

class CounterBloc extends Bloc<Equatable, Counted> {
  closedWith: string[] = [];
  constructor() {
    super(new Counted(0));
    this.on(SetCount, (event, emit) => emit(new Counted(event.count)));
    this.on(IncrementLater, async (event, emit) => {
      await event.wait;
      // Reads the state after the wait, so it adds to whatever other events have set meanwhile.
      emit(new Counted(this.state.count + 1));
    });
    this.on(Announce, (_, emit) => {
      // The class change lets both emissions through although the count stays the same. Returning
      // to a plain `Counted` makes the next `Announced` differ from the current state, so it is
      // delivered again.
      emit(new Announced(this.state.count));
      emit(new Counted(this.state.count));
    });
    this.on(Fail, async () => {
      throw new Error('write refused');
    });
  }
  protected override onClose() {
    // Notes whether `isClosed` was already true when the release hook ran.
    this.closedWith.push(this.isClosed ? 'closing' : 'open');
  }
}


function record(bloc: CounterBloc) {
  const seen: Counted[] = [];
  // The stream carries states emitted from now on, so the initial `Counted(0)` is not recorded.
  bloc.stream.subscribe({ next: (state) => seen.push(state), error: () => {} });
  return seen;
}

describe('Bloc', () => {
  const onError = Bloc.onError;
  afterEach(() => {
    Bloc.onError = onError;
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const before = bloc.state;
    // Equals the initial state, so it is dropped; the first 2 is emitted and the second dropped,
    // which leaves [2].
    bloc.add(new SetCount(0));
    bloc.add(new SetCount(2));
    bloc.add(new SetCount(2));
    await settle();
    expect(seen.map((s) => s.count)).toEqual([2]);
    expect(before.count).toBe(0);
  });

  it('lets later events run while a handler waits, and emits on the state current after the wait', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let release!: () => void;
    bloc.add(new IncrementLater(new Promise<void>((resolve) => (release = resolve))));
    // Runs while the first handler is still waiting: the count becomes 10, and after `release()`
    // the waiting handler emits 10 + 1 = 11.
    bloc.add(new SetCount(10));
    await settle();
    expect(bloc.state.count).toBe(10);
    release();
    await settle();
    expect(seen.map((s) => s.count)).toEqual([10, 11]);
  });

  it('delivers a one-shot state and its plain copy once each', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Announce());
    bloc.add(new Announce());
    await settle();
    expect(seen.map((s) => s.constructor.name)).toEqual(['Announced', 'Counted', 'Announced', 'Counted']);
  });

  it('emits nothing after close, completes its listeners and releases first', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const completed = vi.fn();
    bloc.stream.subscribe({ next: () => {}, error: () => {}, complete: completed });
    let release!: () => void;
    bloc.add(new IncrementLater(new Promise<void>((resolve) => (release = resolve))));
    await settle();
    await bloc.close();
    // Lets the waiting handler resume after closing; its emit is ignored, as is the event added
    // next.
    release();
    bloc.add(new SetCount(5));
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(0);
    expect(completed).toHaveBeenCalledOnce();
    // `close()` sets the closed flag before calling `onClose()`, so nothing can be emitted during
    // the release.
    expect(bloc.closedWith).toEqual(['closing']);
  });

  it('hands an error that escapes a handler to onError and keeps working', async () => {
    const errors: unknown[] = [];
    Bloc.onError = (error) => errors.push(error);
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    // Queued behind the failing event to show that a rejected handler does not stop the queue.
    bloc.add(new SetCount(3));
    await settle();
    expect(errors).toEqual([new Error('write refused')]);
    expect(bloc.state.count).toBe(3);
  });
});

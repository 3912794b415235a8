// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { provide, Provider, Token, useBlocListener, useBlocState, useCreateBloc, useProvided } from './react';

/**
 * Compared by `value`, so putting the same number twice causes one redraw.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  protected override get props() {
    return [this.value];
  }
}
/**
 * Differs from a `Count` of the same value by class alone, which is enough for the bloc to emit
 * both.
 */
class Flash extends Count {}
/**
 * Without `props` all `Put` events are equal to each other; that has no effect, since the queue
 * does not compare events.
 */
class Put extends Equatable {
  constructor(readonly value: number, readonly flash = false) {
    super();
  }
}

class CountBloc extends Bloc<Put, Count> {
  closed = false;
  constructor() {
    super(new Count(0));
    this.on(Put, (event, emit) => emit(event.flash ? new Flash(event.value) : new Count(event.value)));
  }
  protected override onClose() {
    this.closed = true;
  }
}

/**
 * A zero timeout fires after pending microtasks, so the event queue has drained, and `act` applies
 * the resulting redraws.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('React bindings', () => {
  it('redraws on each new state and reacts once to each, not to the one current at mount', async () => {
    const bloc = new CountBloc();
    // Brings the state to 1 before mounting, so the view draws 1 at once but the listener must not
    // hear it.
    bloc.add(new Put(1));
    await flush();
    const heard: string[] = [];
    function View() {
      const state = useBlocState(bloc);
      useBlocListener(bloc, (next) => heard.push(`${next.constructor.name} ${next.value}`));
      return <p>{state.value}</p>;
    }
    render(<View />);
    expect(screen.getByText('1')).toBeTruthy();
    bloc.add(new Put(2, true));
    bloc.add(new Put(2));
    // Equal to the current `Count 2`, so it is dropped and two entries are heard from three
    // events.
    bloc.add(new Put(2));
    await flush();
    expect(screen.getByText('2')).toBeTruthy();
    expect(heard).toEqual(['Flash 2', 'Count 2']);
  });

  it('makes lazy provisions on first lookup only, and closes a view-owned state machine with the view', async () => {
    const made: string[] = [];
    const lazyKey = new Token<string>('lazy');
    const eagerKey = new Token<string>('eager');
    let owned: CountBloc | undefined;
    function Reader() {
      owned = useCreateBloc(() => new CountBloc());
      return <p>{useProvided(lazyKey)}</p>;
    }
    const provisions = [
      provide(lazyKey, () => (made.push('lazy'), 'ленивый'), { lazy: true }),
      provide(eagerKey, () => (made.push('eager'), 'сразу')),
    ];
    // Nothing below looks up a key yet, so just the eager provision is made, while the provider
    // itself mounts.
    const view = render(<Provider provisions={provisions}>{null}</Provider>);
    expect(made).toEqual(['eager']);
    // The provider stays mounted and keeps its registry, so the eager object is not made again;
    // `Reader` triggers the lazy one.
    view.rerender(<Provider provisions={provisions}><Reader /></Provider>);
    expect(screen.getByText('ленивый')).toBeTruthy();
    expect(made).toEqual(['eager', 'lazy']);
    // Runs the effect cleanup in `useCreateBloc`, which calls `close()` and through it
    // `onClose()`.
    view.unmount();
    await flush();
    expect(owned?.closed).toBe(true);
  });
});

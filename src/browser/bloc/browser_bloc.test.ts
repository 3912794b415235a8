/*
 * Checks how `BrowserBloc` turns a feed of memorial lists into browser states, including failure
 * and retry. `setUp` connects the bloc to a feed that the test drives by hand, and records emitted
 * states and reported errors. Tests deliver or fail, call `settle()`, and compare a short summary
 * of the state. The feed's `subscriptions` counts up over a test, while `listeners` tells how many
 * are attached now; together they show that a retry replaces the old subscription instead of
 * adding to it.
 */
import { describe, expect, it } from 'vitest';
import { ControlledFeed } from '../../../test/support/controlled_feed';
import { settle } from '../../../test/support/settle';
import { Memorial, MemorialType } from '../../model/memorial';
import { Gender, Prefix, Record, Status } from '../../model/record';
import type { CrashReporter } from '../../platform/crash_reporter';
import { BrowserBloc } from './browser_bloc';
import { RetryPressed } from './browser_event';
import type { BrowserState } from './browser_state';

const entry = new Record({ gender: Gender.male, name: 'Петр', comment: '', status: Status.none, prefix: Prefix.none });
/**
 * The name serves as id too, and one record is included by default because lists without records
 * are left out of the state.
 */
const list = (name: string, type: MemorialType, order: number, records: Record[] = [entry]) =>
  new Memorial({ id: name, type, name, notes: '', order, records });

function setUp() {
  const source = new ControlledFeed<readonly Memorial[]>();
  const reports: unknown[] = [];
  const reporter: CrashReporter = { recordError: (error, { fatal }) => reports.push({ error, fatal }) };
  // Each subscribe request gets the same feed, so retries show up in the same counters.
  const bloc = new BrowserBloc({ subscribeToMemorials: () => source.feed }, reporter);
  const states: BrowserState[] = [];
  // Attached after construction, so the initial loading state is not among `states`.
  bloc.stream.subscribe({ next: (state) => states.push(state), error: () => {} });
  return { source, reports, bloc, states };
}

const summary = (state: BrowserState) => ({
  health: state.healthMemorials.map((m) => m.name),
  repose: state.reposeMemorials.map((m) => m.name),
  available: state.isMemorialsAvailable,
  loading: state.isLoading,
  error: state.isLoadingError,
});

describe('BrowserBloc', () => {
  it('starts loading, and a feed that delivers nothing leaves it so', async () => {
    const { bloc, source } = setUp();
    await settle();
    expect(source.subscriptions).toBe(1);
    expect(summary(bloc.state)).toEqual({ health: [], repose: [], available: false, loading: true, error: false });
  });

  it('keeps lists with records, by type, ascending by order', async () => {
    const { bloc, source } = setUp();
    // Delivered out of order and with types mixed. The list named empty has the lowest order, 0,
    // and would come first if it were not dropped for having no records.
    source.deliver([
      list('r2', MemorialType.repose, 2),
      list('h3', MemorialType.health, 3),
      list('empty', MemorialType.health, 0, []),
      list('h1', MemorialType.health, 1),
      list('r1', MemorialType.repose, 1),
    ]);
    await settle();
    expect(summary(bloc.state)).toEqual({ health: ['h1', 'h3'], repose: ['r1', 'r2'], available: true, loading: false, error: false });
    expect(Object.isFrozen(bloc.state.healthMemorials)).toBe(true);
  });

  // Lists count as available once a delivery has arrived, even when nothing in it can be shown.
  it.each([
    ['only repose lists', [list('r', MemorialType.repose, 1)], [], ['r']],
    ['only lists without records', [list('h', MemorialType.health, 1, [])], [], []],
  ])('gives empty, not absent, lists for %s', async (_, delivered, health, repose) => {
    const { bloc, source } = setUp();
    source.deliver(delivered);
    await settle();
    expect(summary(bloc.state)).toMatchObject({ health, repose, available: true });
  });

  it('emits nothing for a delivery equal to the current lists', async () => {
    const { source, states } = setUp();
    const lists = [list('h1', MemorialType.health, 1)];
    source.deliver(lists);
    await settle();
    // A new array around the same memorials, so identity differs and the state has to be compared
    // by value; one state in total is expected.
    source.deliver([...lists]);
    await settle();
    expect(states).toHaveLength(1);
  });

  it('keeps the last lists on a feed error, reports it as fatal, and recovers on retry', async () => {
    const { bloc, source, reports, states } = setUp();
    source.deliver([list('h1', MemorialType.health, 1)]);
    await settle();
    const failure = new Error('document bad cannot be decoded');
    source.fail(failure);
    await settle();
    expect(reports).toEqual([{ error: failure, fatal: true }]);
    expect(summary(bloc.state)).toEqual({ health: ['h1'], repose: [], available: true, loading: false, error: true });
    // The error ended the subscription, so recovery needs a new one.
    expect(source.listeners).toBe(0);

    bloc.add(new RetryPressed());
    await settle();
    // Retrying sets loading but keeps the error flag; the next delivery clears both.
    expect(summary(bloc.state)).toMatchObject({ loading: true, error: true });
    expect(source.subscriptions).toBe(2);
    source.deliver([list('h2', MemorialType.health, 1)]);
    await settle();
    expect(summary(bloc.state)).toEqual({ health: ['h2'], repose: [], available: true, loading: false, error: false });
    // Pairs of loading and error: first delivery, failure, retry, second delivery.
    expect(states.map((s) => [s.isLoading, s.isLoadingError])).toEqual([[false, false], [false, true], [true, true], [false, false]]);
  });

  it('replaces the subscription on every retry and cancels it on close', async () => {
    const { bloc, source } = setUp();
    bloc.add(new RetryPressed());
    bloc.add(new RetryPressed());
    await settle();
    // One subscription from the start plus two retries makes 3, of which the last is still
    // attached.
    expect([source.subscriptions, source.listeners]).toEqual([3, 1]);
    await bloc.close();
    expect(source.listeners).toBe(0);
  });
});

/*
 * Checks how the authentication bloc moves between the splash, the login and the home page. Each
 * test builds a bloc on a fake repository, which holds the signed-in user and notes the calls made
 * to it, and then moves a fake clock forward by hand. The splash time of 2 s therefore costs no
 * real time and can be tested to the millisecond. Events are added to the bloc, the clock is
 * advanced to let their handlers finish, and the result is read from the current state or from a
 * recorded list of states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc/bloc';
import { MemorialUser } from '../../model/user';
import { AuthenticationBloc } from './authentication_bloc';
import { LoggedIn, LoggingOut, RequestDataDeletion } from './authentication_event';
import { AuthenticatedState, DataDeletionRequestedState, InitializingState, LoggingInState, type AuthenticationState } from './authentication_state';
import { FakeAuthenticationRepository } from '../../../test/support/fake_authentication_repository';

const anna = new MemorialUser('uid-anna', 'Анна', 'anna@example.com', '');

/**
 * A promise the test settles by hand, to hold an initialization open for as long as it needs. The
 * executor runs synchronously, so both functions are assigned before the return; the `!` marks
 * tell TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Collects the states emitted after the call. The state the bloc is already in is not included,
 * which is why the logout test expects the login state alone.
 */
function record(bloc: AuthenticationBloc): AuthenticationState[] {
  const states: AuthenticationState[] = [];
  bloc.stream.subscribe({ next: (state) => states.push(state), error: () => {} });
  return states;
}

describe('AuthenticationBloc', () => {
  // The fake clock has to be in place before a bloc is built, or its splash timer would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a signed-in user opens the home page', anna, new AuthenticatedState(anna)],
    ['nobody signed in is shown the login', undefined, new LoggingInState()],
  ])('%s, at least 2 s after the start-up initializations', async (_, signedIn, expected) => {
    const notifications = deferred();
    const bloc = new AuthenticationBloc(new FakeAuthenticationRepository(signedIn), {
      initializations: [() => notifications.promise],
      splashMilliseconds: 2000,
    });
    const states = record(bloc);

    // Well past the 2 s splash, yet the bloc still waits: the initialization is open, and the
    // splash time is counted from its end.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state).toBeInstanceOf(InitializingState);

    notifications.resolve();
    // 1999 ms is one short of the splash time; the single millisecond further down completes the
    // 2000 and brings the change.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bloc.state).toBeInstanceOf(InitializingState);

    await vi.advanceTimersByTimeAsync(1);
    expect(states).toHaveLength(1);
    expect(states[0]!.equals(expected)).toBe(true);
  });

  it('waits for the initializations one after another and stays on the splash when one fails', async () => {
    // Replaces the shared error hook, so the expected failure can be checked. It is a static
    // member of Bloc, so it is restored at the end to keep the other tests unaffected.
    const reported = vi.spyOn(Bloc, 'onError').mockImplementation(() => {});
    const first = deferred();
    const second = vi.fn(() => Promise.resolve());
    const bloc = new AuthenticationBloc(new FakeAuthenticationRepository(anna), { initializations: [() => first.promise, second], splashMilliseconds: 2000 });
    await vi.advanceTimersByTimeAsync(100);
    // The first initialization is still pending, so the second must not have begun; running them
    // in parallel would fail here.
    expect(second).not.toHaveBeenCalled();

    first.reject(new Error('no token'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(second).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(InitializingState);
    expect(reported).toHaveBeenCalledExactlyOnceWith(new Error('no token'));
    reported.mockRestore();
  });

  // Brings a bloc through the splash to the home page. Recording starts only then, so `states`
  // holds just what the test's own event causes.
  async function signedInBloc() {
    const repository = new FakeAuthenticationRepository(anna);
    const bloc = new AuthenticationBloc(repository, { initializations: [], splashMilliseconds: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state).toBeInstanceOf(AuthenticatedState);
    return { repository, bloc, states: record(bloc) };
  }

  it('logs out and then shows the login', async () => {
    const { repository, bloc, states } = await signedInBloc();
    bloc.add(new LoggingOut());
    // Advancing by 0 ms passes no time but lets pending promise callbacks run, so the event's
    // handler has finished before the checks.
    await vi.advanceTimersByTimeAsync(0);

    expect(repository.logOutCalls).toBe(1);
    expect(states.map((state) => state.constructor)).toEqual([LoggingInState]);
  });

  it('files a deletion request, passes through its own state to the login, and keeps the account signed in', async () => {
    const { repository, bloc, states } = await signedInBloc();
    bloc.add(new RequestDataDeletion());
    await vi.advanceTimersByTimeAsync(0);

    expect(repository.deletionRequests).toEqual([anna.id]);
    expect(states.map((state) => state.constructor)).toEqual([DataDeletionRequestedState, LoggingInState]);
    // The login is shown although the repository still has its user: a deletion request must not
    // log the account out.
    expect(repository.currentUser).toBe(anna);
    expect(repository.logOutCalls).toBe(0);
  });

  it('opens the home page for the user of a sign-in on the login screen', async () => {
    const repository = new FakeAuthenticationRepository();
    const bloc = new AuthenticationBloc(repository, { initializations: [], splashMilliseconds: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add(new LoggedIn(anna));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.equals(new AuthenticatedState(anna))).toBe(true);
  });
});

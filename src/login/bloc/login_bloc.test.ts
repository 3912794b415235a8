/*
 * Drives `LoginBloc` through its events with a fake repository and checks the states in the order
 * they are emitted. Each test waits with `settle` after adding an event, because the sign-in
 * finishes asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test/support/settle';
import { FakeAuthenticationRepository } from '../../../test/support/fake_authentication_repository';
import { LoginBloc } from './login_bloc';
import { LoginPressed } from './login_event';
import { LoginResultState, type LoginState } from './login_state';


/**
 * Subscribes before any event is added, so no emitted state is missed. The bloc's initial state is
 * not recorded, which is why index 0 is the loading state.
 */
function started(repository = new FakeAuthenticationRepository()) {
  const bloc = new LoginBloc(repository);
  const states: LoginState[] = [];
  bloc.stream.subscribe({ next: (state) => states.push(state), error: () => {} });
  return { bloc, repository, states };
}

describe('LoginBloc', () => {
  it('shows loading while the sign-in runs and ends with the signed-in user', async () => {
    const { bloc, repository, states } = started();
    let release!: () => void;
    // While this promise is unresolved the sign-in cannot finish, which leaves time to look at the
    // loading state alone.
    repository.loginGate = new Promise((resolve) => (release = resolve));
    bloc.add(new LoginPressed());
    await settle();
    expect(states).toEqual([expect.objectContaining({ isLoading: true })]);
    // A result is also a `LoginState`, so the check on `isLoading` does not by itself tell the two
    // classes apart.
    expect(states[0]).not.toBeInstanceOf(LoginResultState);

    release();
    await settle();
    const result = states[1] as LoginResultState;
    expect(result).toBeInstanceOf(LoginResultState);
    expect(result.isLoading).toBe(false);
    expect(result.isSuccessful).toBe(true);
    expect(result.user).toBe(repository.nextAccount);
  });

  // The second row has an account ready and fails all the same, which shows that no user slips
  // into a failed result.
  it.each([
    ['the account picker is closed', undefined, undefined],
    ['the service fails', 'network-request-failed', new FakeAuthenticationRepository().nextAccount],
  ])('reports a failure, without a user, when %s', async (_, failure, account) => {
    const repository = new FakeAuthenticationRepository();
    repository.nextAccount = account;
    repository.nextFailure = failure;
    const { bloc, states } = started(repository);
    bloc.add(new LoginPressed());
    await settle();

    const result = states.at(-1) as LoginResultState;
    expect(result).toBeInstanceOf(LoginResultState);
    expect(result.isSuccessful).toBe(false);
    expect(result.user).toBeUndefined();
  });

  it('emits every result, also two equal failures in a row', async () => {
    const repository = new FakeAuthenticationRepository();
    repository.nextFailure = 'Canceled by user!';
    const { bloc, states } = started(repository);
    bloc.add(new LoginPressed());
    await settle();
    bloc.add(new LoginPressed());
    await settle();

    const results = states.filter((state) => state instanceof LoginResultState);
    expect(results).toHaveLength(2);
    // Results compare by a timestamp that grows with every result, so two failures with the same
    // content still count as different states.
    expect(results[0]!.equals(results[1])).toBe(false);
    expect(states.map((state) => state.isLoading)).toEqual([true, false, true, false]);
  });
});

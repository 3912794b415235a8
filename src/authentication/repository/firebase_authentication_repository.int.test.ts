/*
 * Runs the Firebase account repository against emulators, with an account picker that returns a
 * preset account and a messaging token set by the test. Each test builds one or more phones,
 * drives the repository, then checks the auth object and the stored documents, which are read
 * through `firestoreRest` rather than the repository. Sign-in does not wait for its token write,
 * so the test that expects tokens after sign-in polls for them.
 */
import { afterEach, expect, it } from 'vitest';
import { anna, closeDevices, describeWithEmulators, device, pavel } from '../../../test/support/emulator';
import { firestoreRest } from '../../../test/support/firestore_rest';
import { EmulatorGoogleSignIn, type TestAccount } from '../../platform/google_sign_in';
import { FirebaseAuthenticationRepository } from './firebase_authentication_repository';

/** A phone with its own cloud app and messaging token, whose account picker chooses `account` (null: closed). */
async function phone(account: TestAccount | null, token = '') {
  // Each call asks for a new device, so two phones with the same account stand for one person on
  // two devices.
  const services = await device();
  const repository = new FirebaseAuthenticationRepository(
    services.auth,
    services.firestore,
    new EmulatorGoogleSignIn(async () => account),
    () => token,
  );
  return { ...services, repository };
}

const tokensOf = async (uid: string) => (await firestoreRest.get(`users/${uid}`))?.fcm_tokens;
const eventually = async (check: () => Promise<unknown>, expected: unknown) => {
  // Tries up to 50 times, 100 ms apart, so about 5 seconds plus the reads. The comparison is on
  // JSON text, so array order counts; the last read below produces the failure message.
  for (let i = 0; i < 50 && JSON.stringify(await check()) !== JSON.stringify(expected); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await check()).toEqual(expected);
};

describeWithEmulators('account repository', () => {
  afterEach(closeDevices);

  it('fails with "Canceled by user!" when the picker is closed, and writes nothing', async () => {
    const { repository, auth } = await phone(null, 'token-a');
    await expect(repository.login()).rejects.toThrow('Canceled by user!');
    expect(auth.currentUser).toBeNull();
    expect(await firestoreRest.list('users')).toEqual([]);
  });

  it('signs in as the chosen account and reports who is signed in', async () => {
    const { repository } = await phone(anna);
    expect(await repository.isLoggedIn()).toBe(false);
    expect(await repository.getCurrentUser()).toBeUndefined();
    const user = await repository.login();
    expect(user).toMatchObject({ name: 'Анна', email: 'anna@example.com', photoUrl: '' });
    expect(await repository.isLoggedIn()).toBe(true);
    expect((await repository.getCurrentUser())?.id).toBe(user.id);
  });

  it('keeps each token once, one per device, and removes only its own at log-out', async () => {
    const first = await phone(anna, 'token-a');
    const second = await phone(anna, 'token-b');
    const { id } = await first.repository.login();
    // Signing in again and `isLoggedIn()` each start another write of token-a, which must still
    // end up stored once.
    await first.repository.login();
    await first.repository.isLoggedIn();
    await second.repository.login();
    // The two devices' writes may land in either order, hence the sort on a copy; the document may
    // not exist on early polls.
    await eventually(async () => ((await tokensOf(id)) as string[] | undefined)?.slice().sort(), ['token-a', 'token-b']);

    await first.repository.logOut();
    expect(first.auth.currentUser).toBeNull();
    // No polling here: `logOut()` waits for the token removal before it signs out.
    expect(await tokensOf(id)).toEqual(['token-b']);
  });

  it('leaves "fcm_tokens" alone on a device without a token', async () => {
    const { repository } = await phone(pavel);
    const { id } = await repository.login();
    await repository.logOut();
    // An empty token skips the write at both login and log-out, so not even an empty user document
    // is created.
    expect(await firestoreRest.get(`users/${id}`)).toBeUndefined();
  });

  it('files a deletion request with null for what the account lacks, and stays signed in', async () => {
    const { repository, auth } = await phone(anna, 'token-a');
    const { id } = await repository.login();
    await repository.deleteAllData();
    expect(await firestoreRest.get(`deletion_requests/${id}`)).toEqual({ id, email: 'anna@example.com', name: 'Анна', phone: null });
    expect(auth.currentUser?.uid).toBe(id);
  });

  it('files nothing and does not fail without a user', async () => {
    const { repository } = await phone(anna);
    await expect(repository.deleteAllData()).resolves.toBeUndefined();
    expect(await firestoreRest.list('deletion_requests')).toEqual([]);
  });
});

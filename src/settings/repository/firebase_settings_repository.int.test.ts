/*
 * Runs the Firebase settings repository against the emulators and checks what its reads give for a
 * missing, partial or malformed user document and what its writes leave behind. Documents are
 * prepared and inspected through the REST helper, not the repository, so a mistake shared by its
 * reads and writes can't hide.
 */
import { afterEach, expect, it } from 'vitest';
import { anna, closeDevices, describeWithEmulators, device } from '../../../test/support/emulator';
import { firestoreRest, real } from '../../../test/support/firestore_rest';
import { FirebaseSettingsRepository } from './firebase_settings_repository';

/**
 * Returns the uid as well, because it names the user document that the tests set up and inspect.
 */
async function settingsOf(account = anna) {
  const services = await device(account);
  return { uid: services.auth.currentUser!.uid, repository: new FirebaseSettingsRepository(services.auth, services.firestore) };
}

const readAll = (repository: FirebaseSettingsRepository) =>
  Promise.all([
    repository.isNightMode(),
    repository.isAlignNames(),
    repository.isShowLines(),
    repository.isShowComments(),
    repository.isShowNotes(),
    repository.isStandardFont(),
    repository.getFontSizeFactor(),
  ]);

/**
 * In the order of readAll: night mode, aligned names, lines, comments, notes, standard font, text
 * size. Promise.all keeps the order of its list, however the reads finish.
 */
const defaults = [false, true, true, true, true, false, 100];

describeWithEmulators('settings repository', () => {
  afterEach(closeDevices);

  it('reads defaults without a user, and writes nothing', async () => {
    const services = await device();
    const repository = new FirebaseSettingsRepository(services.auth, services.firestore);
    expect(await readAll(repository)).toEqual(defaults);
    // Without a user the write resolves without an error, and the users collection stays empty.
    await repository.setNightMode(true);
    expect(await firestoreRest.list('users')).toEqual([]);
  });

  it('reads defaults for a user who never changed anything, and the first change creates the document', async () => {
    const { uid, repository } = await settingsOf();
    expect(await readAll(repository)).toEqual(defaults);
    await repository.setFontSizeFactor(125);
    expect(await firestoreRest.get(`users/${uid}`)).toEqual({ font_size_factor: 125 });
    expect(await repository.getFontSizeFactor()).toBe(125);
  });

  it.each([
    ['a real number', { font_size_factor: real(110) }],
    ['a text', { font_size_factor: '110', night_mode: 'yes' }],
    ['null', { font_size_factor: null, night_mode: null }],
  ])('falls back to the default for %s', async (_, stored) => {
    const { uid, repository } = await settingsOf();
    await firestoreRest.set(`users/${uid}`, stored);
    // The stored type counts as well as the value: 110 kept as a real number or as text reads as
    // 100, and the text 'yes' for night mode reads as false.
    expect(await repository.getFontSizeFactor()).toBe(100);
    expect(await repository.isNightMode()).toBe(false);
  });

  it('writes only its own field', async () => {
    const { uid, repository } = await settingsOf();
    await firestoreRest.set(`users/${uid}`, { fcm_tokens: ['token-a'], night_mode: true, font_size_factor: 90 });
    // The token list and the two other settings must survive; a write that replaced the whole
    // document would lose them.
    await repository.setShowLines(false);
    expect(await firestoreRest.get(`users/${uid}`)).toEqual({ fcm_tokens: ['token-a'], night_mode: true, font_size_factor: 90, show_lines: false });
    expect(await readAll(repository)).toEqual([true, true, false, true, true, false, 90]);
  });
});

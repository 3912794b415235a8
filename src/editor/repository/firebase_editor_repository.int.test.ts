/*
 * Runs the list repositories against emulators, signed in or signed out. Writes go through
 * `FirebaseEditorRepository`, while `firestoreRest` reads and plants documents directly, so the
 * checks see what is stored and not what the client believes. Feeds are gathered by `collect`: a
 * test awaits `done` before it compares values, and calls `stop` to end a subscription that is
 * still open. Devices are closed after each test.
 */
import { signOut } from 'firebase/auth';
import { afterEach, expect, it } from 'vitest';
import { anna, closeDevices, collect, describeWithEmulators, device } from '../../../test/support/emulator';
import { firestoreRest } from '../../../test/support/firestore_rest';
import { FirebaseBrowserRepository } from '../../browser/repository/firebase_browser_repository';
import { Memorial, MemorialType } from '../../model/memorial';
import { Gender, Prefix, Record, Status } from '../../model/record';
import { FirebaseEditorRepository } from './firebase_editor_repository';

const record = new Record({ gender: Gender.male, name: 'Николай', comment: 'сын', status: Status.none, prefix: Prefix.reader });
/**
 * Makes a list without an id unless `fields` brings one; `fields` is spread last so that it
 * overrides the defaults.
 */
const list = (fields: Partial<ConstructorParameters<typeof Memorial>[0]> = {}) =>
  new Memorial({ type: MemorialType.health, name: 'Семья', notes: '', order: 1, records: [record], ...fields });

/**
 * Adds the uid to the device's services, because the document paths used with `firestoreRest`
 * start from it.
 */
async function signedIn() {
  const services = await device(anna);
  return { ...services, uid: services.auth.currentUser!.uid, repository: new FirebaseEditorRepository(services.auth, services.firestore) };
}

describeWithEmulators('list repositories', () => {
  afterEach(closeDevices);

  it('without a user: an empty feed that ends at once, and every write refused', async () => {
    const { auth, firestore } = await device();
    const repository = new FirebaseEditorRepository(auth, firestore);
    const { done } = collect(new FirebaseBrowserRepository(auth, firestore).subscribeToMemorials(), () => true);
    // No value at all, not even an empty list: a signed-in user without lists gets one empty
    // delivery instead, as a later test shows.
    expect(await done).toEqual({ values: [], completed: true });
    // Carries an id so that a missing one cannot be the reason for a refusal.
    const stored = list({ id: 'x' });
    const attempts = [
      repository.addMemorial(stored),
      repository.updateMemorial(stored),
      repository.deleteMemorial(stored),
      repository.reorderMemorials(new Map([['x', 2]])),
    ];
    for (const attempt of attempts) await expect(attempt).rejects.toThrow('Invalid authentication!');
  });

  it('adds a new list under a generated id that the document does not repeat', async () => {
    const { uid, repository } = await signedIn();
    const unsaved = list();
    const added = await repository.addMemorial(unsaved);
    // `toBe` asks for the very same records object, not an equal copy.
    expect(added.records).toBe(unsaved.records);
    expect(added.id).toMatch(/^\w{20}$/);
    const stored = await firestoreRest.get(`users/${uid}/memorials/${added.id}`);
    // The expected map comes from a list without an id, so the id may appear in the path alone.
    expect(stored).toEqual(list().toMap());
    expect(stored).not.toHaveProperty('id');
  });

  it('adds a list that has an id under that id, whole, as the undo of a deletion does', async () => {
    const { uid, repository } = await signedIn();
    const original = await repository.addMemorial(list({ order: 4, notes: 'заметки' }));
    await repository.deleteMemorial(original);
    expect(await firestoreRest.get(`users/${uid}/memorials/${original.id}`)).toBeUndefined();
    // `original` still has its generated id, so the document must return to the same path with
    // order 4 and its notes.
    await repository.addMemorial(original);
    expect(await firestoreRest.get(`users/${uid}/memorials/${original.id}`)).toEqual(original.toMap());
    // Deleting a list that was never stored must resolve, not reject.
    await repository.deleteMemorial(list({ id: 'never-stored' }));
  });

  it('updates a list whole, replacing fields the new content lacks', async () => {
    const { uid, repository } = await signedIn();
    // `extra` is absent from the map of the new content; a merging update would leave it behind
    // and fail the comparison.
    await firestoreRest.set(`users/${uid}/memorials/m1`, { ...list().toMap(), extra: 'old' });
    await repository.updateMemorial(list({ id: 'm1', name: 'Новое имя', order: 7 }));
    expect(await firestoreRest.get(`users/${uid}/memorials/m1`)).toEqual(list({ name: 'Новое имя', order: 7 }).toMap());
  });

  it('reorders by merging only "order": a concurrent change of another field stays', async () => {
    const { uid, repository } = await signedIn();
    const first = await repository.addMemorial(list({ order: 1 }));
    const second = await repository.addMemorial(list({ order: 2 }));
    // Another device renames the list meanwhile.
    await firestoreRest.set(`users/${uid}/memorials/${first.id}`, { ...first.toMap(), name: 'Переименован' });
    // Swaps the two orders while `first` still holds the old name. Writing that object whole would
    // undo the rename, so the new name survives only if nothing but "order" is written.
    await repository.reorderMemorials(new Map([[second.id!, 1], [first.id!, 2]]));
    expect(await firestoreRest.get(`users/${uid}/memorials/${first.id}`)).toEqual({ ...first.toMap(), name: 'Переименован', order: 2 });
    expect((await firestoreRest.get(`users/${uid}/memorials/${second.id}`))?.order).toBe(1);
    // An empty map must be accepted too.
    await repository.reorderMemorials(new Map());
  });

  it('delivers the whole set again after every change, and nothing after unsubscribe', async () => {
    const { repository } = await signedIn();
    const empty = collect(repository.subscribeToMemorials(), () => true);
    // One delivery holding no lists, which tells "nothing stored" apart from a feed that ends
    // without a value.
    expect((await empty.done).values).toEqual([[]]);
    empty.stop();

    // Waits for a delivery of two lists instead of a number of deliveries, since how many come
    // before it is not fixed.
    const feed = collect(repository.subscribeToMemorials(), (values) => values.at(-1)?.length === 2);
    const first = await repository.addMemorial(list({ name: 'Первый' }));
    await repository.addMemorial(list({ name: 'Второй', type: MemorialType.repose }));
    const { values } = await feed.done;
    expect(values.at(-1)!.map((m) => m.name).sort()).toEqual(['Второй', 'Первый']);
    feed.stop();
    const count = values.length;
    await repository.deleteMemorial(first);
    // Gives a late delivery time to arrive; without the pause the count could match merely because
    // the deletion had not been reported yet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(values.length).toBe(count);
  });

  it('turns every delivery into an error naming the document while one document cannot be decoded', async () => {
    const { uid, repository } = await signedIn();
    await firestoreRest.set(`users/${uid}/memorials/good`, list().toMap());
    // The record has a name and nothing else, which is too little to decode it.
    await firestoreRest.set(`users/${uid}/memorials/bad`, { name: 'Сломанный', records: [{ name: 'без пола' }] });
    const broken = collect(repository.subscribeToMemorials(), () => true);
    const { values, error } = await broken.done;
    // The readable document is not delivered by itself: a single bad one fails the whole set.
    expect(values).toEqual([]);
    expect(String(error)).toContain('bad');
    // A failed read must leave the stored document as it was.
    expect(await firestoreRest.get(`users/${uid}/memorials/bad`)).toEqual({ name: 'Сломанный', records: [{ name: 'без пола' }] });

    await firestoreRest.set(`users/${uid}/memorials/bad`, { name: 'Исправлен', records: [] });
    // Subscribes anew, since the earlier feed ended in an error. A name and an empty record list
    // are enough for the document to decode.
    const mended = collect(repository.subscribeToMemorials(), () => true);
    expect((await mended.done).values[0]!.map((m) => m.id).sort()).toEqual(['bad', 'good']);
    mended.stop();
  });

  it('keeps a subscription bound to the user who opened it', async () => {
    const { auth, repository } = await signedIn();
    await repository.addMemorial(list());
    const feed = collect(repository.subscribeToMemorials(), () => true);
    expect((await feed.done).values[0]).toHaveLength(1);
    feed.stop();
    await signOut(auth);
    // The same repository, built while the user was signed in, now gives a feed that ends empty:
    // the user is looked up when a subscription opens, not when the repository is created.
    const after = collect(repository.subscribeToMemorials(), () => true);
    expect(await after.done).toEqual({ values: [], completed: true });
  });
});

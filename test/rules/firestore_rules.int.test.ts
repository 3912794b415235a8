/*
 * Runs the rules in firestore.rules against a Firestore emulator, once for each access in two
 * tables. Entries are functions that take a database handle, so the same tables can be declared
 * before the environment exists and run later as a chosen user. Before each test the store is
 * emptied and seeded with the rules switched off; then the attempt runs with the rules on. Allowed
 * entries run as alice, while denied ones name their user or null for signed out.
 */
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { arrayUnion, collection, deleteDoc, doc, getDoc, getDocs, setDoc, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { Memorial, MemorialType } from '../../src/model/memorial';
import { Gender, Prefix, Record, Status } from '../../src/model/record';
import { describeWithEmulators } from '../support/emulator';

/**
 * Made by the app's own model, so the rules meet the shape that the app writes. The denied entries
 * spread this map and spoil one field, which leaves that field as the only cause for refusal.
 */
const list = new Memorial({
  type: MemorialType.health,
  name: 'Семья',
  notes: '',
  order: 1,
  records: [new Record({ gender: Gender.female, name: 'Мария', comment: '', status: Status.none, prefix: Prefix.none })],
}).toMap();
/**
 * Extra fields come last, so they can add to the four standard ones or override them. The id is a
 * parameter of its own so that a request can name someone other than the document's owner.
 */
const request = (uid: string, fields: object = {}) => ({ id: uid, email: 'a@example.com', name: null, phone: null, ...fields });

type Attempt = (db: Firestore) => Promise<unknown>;

// Every access the app makes as the owner "alice".
const allowed: [string, Attempt][] = [
  ['read own user document', (db) => getDoc(doc(db, 'users/alice'))],
  ['merge a setting', (db) => setDoc(doc(db, 'users/alice'), { night_mode: true }, { merge: true })],
  ['merge the text size', (db) => setDoc(doc(db, 'users/alice'), { font_size_factor: 125 }, { merge: true })],
  ['add a messaging token', (db) => setDoc(doc(db, 'users/alice'), { fcm_tokens: arrayUnion('t1') }, { merge: true })],
  ['list own lists', (db) => getDocs(collection(db, 'users/alice/memorials'))],
  ['write a whole list', (db) => setDoc(doc(db, 'users/alice/memorials/m1'), list)],
  ['merge a list order', (db) => setDoc(doc(db, 'users/alice/memorials/m1'), { order: 3 }, { merge: true })],
  ['delete a list', (db) => deleteDoc(doc(db, 'users/alice/memorials/m1'))],
  ['file a deletion request', (db) => setDoc(doc(db, 'deletion_requests/alice'), request('alice'), { merge: true })],
];

/**
 * The second column is the uid to act as, with null meaning signed out. Several entries differ
 * from an allowed one in a single respect, such as font_size_factor 1.5 in place of 125, which
 * shows where the limit lies.
 */
const denied: [string, string | null, Attempt][] = [
  ['read another user document', 'alice', (db) => getDoc(doc(db, 'users/bob'))],
  ['write another user document', 'alice', (db) => setDoc(doc(db, 'users/bob'), { night_mode: true }, { merge: true })],
  ['list another user lists', 'alice', (db) => getDocs(collection(db, 'users/bob/memorials'))],
  ['read another user list', 'alice', (db) => getDoc(doc(db, 'users/bob/memorials/m1'))],
  ['write another user list', 'alice', (db) => setDoc(doc(db, 'users/bob/memorials/m2'), list)],
  ['delete another user list', 'alice', (db) => deleteDoc(doc(db, 'users/bob/memorials/m1'))],
  ['list all users', 'alice', (db) => getDocs(collection(db, 'users'))],
  ['file another user deletion request', 'alice', (db) => setDoc(doc(db, 'deletion_requests/bob'), request('bob'))],
  ['file a request naming another id', 'alice', (db) => setDoc(doc(db, 'deletion_requests/alice'), request('bob'))],
  ['read own deletion request', 'alice', (db) => getDoc(doc(db, 'deletion_requests/alice'))],
  ['list deletion requests', 'alice', (db) => getDocs(collection(db, 'deletion_requests'))],
  ['add a field to a deletion request', 'alice', (db) => setDoc(doc(db, 'deletion_requests/alice'), request('alice', { note: 'x' }))],
  ['leave out a deletion request field', 'alice', (db) => setDoc(doc(db, 'deletion_requests/alice'), { id: 'alice', email: null, name: null })],
  ['a text for order', 'alice', (db) => setDoc(doc(db, 'users/alice/memorials/m3'), { ...list, order: 'first' })],
  ['a number for name', 'alice', (db) => setDoc(doc(db, 'users/alice/memorials/m3'), { ...list, name: 5 })],
  ['a text for records', 'alice', (db) => setDoc(doc(db, 'users/alice/memorials/m3'), { ...list, records: 'Мария' })],
  ['a number for type', 'alice', (db) => setDoc(doc(db, 'users/alice/memorials/m3'), { ...list, type: 1 })],
  ['a text for night mode', 'alice', (db) => setDoc(doc(db, 'users/alice'), { night_mode: 'yes' }, { merge: true })],
  ['a real text size', 'alice', (db) => setDoc(doc(db, 'users/alice'), { font_size_factor: 1.5 }, { merge: true })],
  ['a text for tokens', 'alice', (db) => setDoc(doc(db, 'users/alice'), { fcm_tokens: 't1' }, { merge: true })],
  ['write elsewhere', 'alice', (db) => setDoc(doc(db, 'other/alice'), { a: 1 })],
  ['read a user document signed out', null, (db) => getDoc(doc(db, 'users/alice'))],
  ['read lists signed out', null, (db) => getDocs(collection(db, 'users/alice/memorials'))],
  ['write a list signed out', null, (db) => setDoc(doc(db, 'users/alice/memorials/m4'), list)],
  ['file a deletion request signed out', null, (db) => setDoc(doc(db, 'deletion_requests/alice'), request('alice'))],
];

describeWithEmulators('security rules', () => {
  // Filled in by beforeAll, so it may be read only inside hooks and tests, not while the suite is
  // being declared.
  let env: RulesTestEnvironment;
  // 'localhost:8080' splits into the host and '8080', which is made a number below. The ':'
  // default keeps the split from failing when the variable is unset, as this line runs while the
  // suite is declared.
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? ':').split(':');

  // Loads the rules text by a relative path, so the tests must be started from the directory that
  // holds firestore.rules.
  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId: 'demo-orvanta',
      firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
    });
  });
  afterAll(async () => {
    // The optional calls matter when setup failed: this hook still runs, and env is then
    // undefined.
    await env?.clearFirestore();
    await env?.cleanup();
  });
  beforeEach(async () => {
    // Tests change the store, for example by deleting alice's list m1, so each one starts again
    // from the same documents.
    await env.clearFirestore();
    // Seeding has to bypass the rules, since it writes documents of both users and must not depend
    // on the rules under test.
    await env.withSecurityRulesDisabled(async (context) => {
      // The cast changes only the type, so that the modular functions such as setDoc accept this
      // handle.
      const db = context.firestore() as unknown as Firestore;
      // With m1 present, merging { order: 3 } is an update, and the rules judge the merged
      // document as a whole, not the one field sent.
      await setDoc(doc(db, 'users/alice/memorials/m1'), list);
      await setDoc(doc(db, 'users/bob'), { night_mode: true });
      await setDoc(doc(db, 'users/bob/memorials/m1'), list);
      // Because this request already exists, alice's filing attempts are updates of a stored
      // document, while the one for bob is a create.
      await setDoc(doc(db, 'deletion_requests/alice'), request('alice'));
    });
  });

  // Gives a handle bound to the given identity. It is called inside each test, after env has been
  // set.
  const as = (uid: string | null) =>
    (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore() as unknown as Firestore;

  it.each(allowed)('lets the owner %s', async (_, attempt) => {
    await assertSucceeds(attempt(as('alice')));
  });

  it.each(denied)('refuses to %s', async (_, uid, attempt) => {
    // assertFails rejects if the attempt goes through, and otherwise resolves with the error that
    // stopped it.
    const error = await assertFails(attempt(as(uid)));
    // Confirms that the rules refused the attempt, so an unrelated failure cannot pass as a
    // denial. An error without a code is matched by its whole text, and both spellings are
    // accepted.
    expect(String((error as { code?: string }).code ?? error)).toMatch(/permission-denied|PERMISSION_DENIED/i);
  });
});

// Direct access to the emulated store for tests, as the owner (security rules do not apply).
const projectId = 'demo-orvanta';

/**
 * Read on each call rather than at import, so loading this module without the emulators does not
 * throw; only a request does.
 */
function firestoreHost(): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  return host;
}

function authHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  return host;
}

/**
 * A function rather than a constant, so the host is looked up when a request is made.
 */
const documentsUrl = () => `http://${firestoreHost()}/v1/projects/${projectId}/databases/(default)/documents`;
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type RestValue = { [kind: string]: unknown };

/** A stored value: JS integers become integers unless wrapped with `real`. */
export class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number) => new Real(value);

/**
 * The order of the checks matters. `typeof null`, a `Real` and an array are all 'object', so each
 * must be caught before the map case; a `Real` would otherwise be stored as a map with one field,
 * `value`. An undefined field is written as null, not left out.
 */
export function toRest(value: unknown): RestValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (value instanceof Real) return { doubleValue: value.value };
  if (typeof value === 'boolean') return { booleanValue: value };
  // Integers travel as strings in this JSON format: 3 becomes `{ integerValue: '3' }`, 2.5 becomes
  // `{ doubleValue: 2.5 }`, and `real(3)` has already become `{ doubleValue: 3 }` above.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  if (typeof value === 'object') return { mapValue: { fields: toRestFields(value as object) } };
  throw new Error(`Cannot store ${typeof value}`);
}

function toRestFields(map: object): { [key: string]: RestValue } {
  return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, toRest(item)]));
}

/**
 * Tests the key and not the value, since false, 0 and '' are valid contents. Every double comes
 * back as a `Real`, even 2.5, so a test can tell a stored 3.0 from a stored 3 and must expect
 * `real(2.5)`.
 */
export function fromRest(value: RestValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return new Real(Number(value.doubleValue));
  if ('stringValue' in value) return value.stringValue;
  // An empty array or map may arrive without its `values` or `fields`, hence the fallbacks here
  // and below.
  if ('arrayValue' in value) return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(fromRest);
  if ('mapValue' in value) return fromRestFields((value.mapValue as { fields?: { [key: string]: RestValue } }).fields ?? {});
  throw new Error(`Unexpected stored value ${JSON.stringify(value)}`);
}

function fromRestFields(fields: { [key: string]: RestValue }): { [key: string]: unknown } {
  return Object.fromEntries(Object.entries(fields).map(([key, item]) => [key, fromRest(item)]));
}

export type StoredDocument = { [key: string]: unknown };

export const firestoreRest = {
  /** The document's fields, or undefined when it does not exist. */
  async get(path: string): Promise<StoredDocument | undefined> {
    const response = await fetch(`${documentsUrl()}/${path}`, { headers: owner });
    // Checked before the body is read: an error body has no `fields` and would pass for an
    // existing, empty document.
    if (response.status === 404) return undefined;
    const body = (await response.json()) as { fields?: { [key: string]: RestValue } };
    return fromRestFields(body.fields ?? {});
  },

  /** Replaces the whole document. */
  set(path: string, fields: object): Promise<void> {
    return firestoreRest.setAll({ [path]: fields });
  },

  /** Replaces several documents in one commit, so a live query sees them arrive together. */
  async setAll(documents: { [path: string]: object }): Promise<void> {
    // A commit names documents by resource path, without the host or the `/v1/` prefix of the URL.
    const name = (path: string) => `projects/${projectId}/databases/(default)/documents/${path}`;
    // No update mask is sent, so stored fields missing from `fields` are removed.
    const writes = Object.entries(documents).map(([path, fields]) => ({ update: { name: name(path), fields: toRestFields(fields) } }));
    const response = await fetch(`${documentsUrl()}:commit`, { method: 'POST', headers: owner, body: JSON.stringify({ writes }) });
    // `fetch` does not reject on an HTTP error status, so a refused commit has to be turned into a
    // failure here.
    if (!response.ok) throw new Error(`Writing ${Object.keys(documents).join(', ')} failed: ${await response.text()}`);
  },

  async delete(path: string): Promise<void> {
    await fetch(`${documentsUrl()}/${path}`, { method: 'DELETE', headers: owner });
  },

  /** The ids and fields of a collection's documents. */
  async list(path: string): Promise<{ id: string; fields: StoredDocument }[]> {
    const response = await fetch(`${documentsUrl()}/${path}?pageSize=1000`, { headers: owner });
    const body = (await response.json()) as { documents?: { name: string; fields?: { [key: string]: RestValue } }[] };
    // The id is the last segment of the name: '.../documents/notes/a1' gives 'a1'. An empty
    // collection has no `documents` key and yields [].
    return (body.documents ?? []).map((document) => ({
      id: document.name.slice(document.name.lastIndexOf('/') + 1),
      fields: fromRestFields(document.fields ?? {}),
    }));
  },

  async clear(): Promise<void> {
    // An emulator-only endpoint that drops the project's documents in one call; accounts stay
    // until `authRest.clear`.
    await fetch(`http://${firestoreHost()}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  },
};

export const authRest = {
  /** The account id of the emulated account with this e-mail address. */
  async uidOf(email: string): Promise<string> {
    const response = await fetch(`http://${authHost()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`, {
      method: 'POST',
      headers: owner,
      body: JSON.stringify({ returnUserInfo: true }),
    });
    const body = (await response.json()) as { userInfo?: { localId: string; email?: string }[] };
    const account = body.userInfo?.find((user) => user.email === email);
    // Throws so that a test stops here instead of building paths from an undefined id.
    if (!account) throw new Error(`No emulated account for ${email}`);
    return account.localId;
  },

  async clear(): Promise<void> {
    await fetch(`http://${authHost()}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  },
};

/** Thrown when a stored document does not have the shape of a list. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export type DocumentMap = { readonly [key: string]: unknown };

export function isPlainMap(value: unknown): value is DocumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text under `key`, or `fallback` when missing (absent or null); throws on another kind. */
export function optionalText(map: DocumentMap, key: string, fallback: string, where: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new DecodingError(`${where}: "${key}" must be a text`);
  return value;
}

export function requiredText(map: DocumentMap, key: string, where: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodingError(`${where}: "${key}" must be a text`);
  return value;
}

/** Value equality: identical, or both `equals` each other, or arrays of equal elements. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export interface Equals {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equals {
  return typeof value === 'object' && value !== null && typeof (value as Equals).equals === 'function';
}

/** Base of events and states: equal when of the same class with equal `props`. */
export abstract class Equatable implements Equals {
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}

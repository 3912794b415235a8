/*
 * Converts stored documents into frozen commemoration lists and back, and gives lists their order
 * and equality. Decoding checks the list's own fields here and passes each entry to
 * `Record.fromMap` with a text saying where it sits, so an error points to the document and index.
 * Both decoding and copying end in the constructor, which settles who owns the records array.
 */
import { DecodingError, isPlainMap, optionalText, type DocumentMap } from './decoding';
import { Record } from './record';

export const MemorialType = {
  health: 'health',
  repose: 'repose',
} as const;
export type MemorialType = (typeof MemorialType)[keyof typeof MemorialType];

export interface MemorialFields {
  id?: string;
  type: MemorialType;
  name: string;
  notes: string;
  order: number;
  records: readonly Record[];
}

export type MemorialMap = {
  type: 'H' | 'R';
  name: string;
  notes: string;
  order: number;
  records: { [key: string]: string }[];
};

/** One commemoration list. Its `records` array is shared, frozen, and compared by identity. */
export class Memorial {
  readonly id?: string;
  readonly type: MemorialType;
  readonly name: string;
  readonly notes: string;
  readonly order: number;
  readonly records: readonly Record[];

  constructor(fields: MemorialFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.name = fields.name;
    this.notes = fields.notes;
    this.order = fields.order;
    // An array that is already frozen is kept as it is, which lets copies share it and still
    // compare equal. An unfrozen one is copied first, so the caller's later changes do not reach
    // the list and the caller's array stays unfrozen.
    this.records = Object.isFrozen(fields.records) ? fields.records : Object.freeze([...fields.records]);
    Object.freeze(this);
  }

  /** Decodes a stored document; throws a `DecodingError` naming the document when its shape is wrong. */
  static fromMap(map: DocumentMap, id: string): Memorial {
    const where = `document ${id}`;
    const type = optionalText(map, 'type', 'H', where).toUpperCase() === 'R' ? MemorialType.repose : MemorialType.health;
    // Missing and null both give 0, while 1.5, NaN or the text "3" is refused below.
    const order = map.order ?? 0;
    if (typeof order !== 'number' || !Number.isInteger(order)) {
      throw new DecodingError(`${where}: "order" must be an integer`);
    }
    const stored = map.records ?? [];
    if (!Array.isArray(stored)) throw new DecodingError(`${where}: "records" must be an array`);
    const records = stored.map((item: unknown, index) => {
      if (!isPlainMap(item)) throw new DecodingError(`${where}: "records"[${index}] must be a map`);
      return Record.fromMap(item, `${where}, "records"[${index}]`);
    });
    return new Memorial({
      id,
      type,
      name: optionalText(map, 'name', '', where),
      notes: optionalText(map, 'notes', '', where),
      order,
      records,
    });
  }

  /**
   * The id is not part of the map, so it has to be kept beside it and given to `fromMap` again.
   */
  toMap(): MemorialMap {
    return {
      type: this.type === MemorialType.repose ? 'R' : 'H',
      name: this.name,
      notes: this.notes,
      order: this.order,
      records: this.records.map((record) => record.toMap()),
    };
  }

  /** The only copy: another id, the same records array. */
  copyWith(id: string | undefined): Memorial {
    // `id` must follow the spread, or the old id would overwrite the new one.
    return new Memorial({ ...this, id });
  }

  compareTo(other: Memorial): number {
    return this.order < other.order ? -1 : this.order > other.order ? 1 : 0;
  }

  /**
   * Lists decoded separately from one document are unequal, since each decoding makes its own
   * records array.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Memorial &&
      other.id === this.id &&
      other.type === this.type &&
      other.name === this.name &&
      other.notes === this.notes &&
      other.order === this.order &&
      other.records === this.records
    );
  }
}

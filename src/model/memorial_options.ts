/**
 * Holds the display choices of a list page as a frozen value with defaults for whatever is not
 * given. A change goes through `copyWith`, which returns the receiver when nothing differs, so an
 * identity check is enough to notice that a call changed nothing; `equals` compares separately
 * built options field by field.
 */
export interface MemorialOptionsFields {
  alignNames: boolean;
  showLines: boolean;
  showComments: boolean;
  showNotes: boolean;
  standardFont: boolean;
  fontSizeFactor: number;
}

/** Display options of a list page. */
export class MemorialOptions implements MemorialOptionsFields {
  readonly alignNames: boolean;
  readonly showLines: boolean;
  readonly showComments: boolean;
  readonly showNotes: boolean;
  readonly standardFont: boolean;
  readonly fontSizeFactor: number;

  constructor(fields: Partial<MemorialOptionsFields> = {}) {
    // `??` replaces only undefined and null, so an explicit false or 0 is kept.
    this.alignNames = fields.alignNames ?? true;
    this.showLines = fields.showLines ?? true;
    this.showComments = fields.showComments ?? true;
    this.showNotes = fields.showNotes ?? true;
    this.standardFont = fields.standardFont ?? false;
    this.fontSizeFactor = fields.fontSizeFactor ?? 100;
    Object.freeze(this);
  }

  /** The same object when nothing given differs. */
  copyWith(changes: Partial<MemorialOptionsFields>): MemorialOptions {
    const keys = Object.keys(changes) as (keyof MemorialOptionsFields)[];
    if (keys.every((key) => changes[key] === undefined || changes[key] === this[key])) return this;
    // Undefined entries are dropped because spreading them would erase current values and bring
    // the defaults back: with `showLines` false, a given undefined would turn it true.
    const defined = Object.fromEntries(keys.filter((k) => changes[k] !== undefined).map((k) => [k, changes[k]]));
    return new MemorialOptions({ ...this, ...defined });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemorialOptions &&
      other.alignNames === this.alignNames &&
      other.showLines === this.showLines &&
      other.showComments === this.showComments &&
      other.showNotes === this.showNotes &&
      other.standardFont === this.standardFont &&
      other.fontSizeFactor === this.fontSizeFactor
    );
  }
}

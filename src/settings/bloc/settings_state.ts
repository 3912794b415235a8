/*
 * Holds one immutable snapshot of the display settings and the screen's decoration. Changes go
 * through copyWith, which hands back the same object or builds a new one through the constructor,
 * where missing fields get their defaults.
 */
import { Equatable } from '../../bloc/equatable';
import { MemorialOptions } from '../../model/memorial_options';
import { ScreenDecoration } from '../model/screen_decoration';

export interface SettingsFields {
  isNightMode: boolean;
  screenDecoration: ScreenDecoration;
  memorialOptions: MemorialOptions;
}

export class SettingsState extends Equatable implements SettingsFields {
  readonly isNightMode: boolean;
  readonly screenDecoration: ScreenDecoration;
  readonly memorialOptions: MemorialOptions;

  constructor(fields: Partial<SettingsFields> = {}) {
    super();
    this.isNightMode = fields.isNightMode ?? false;
    this.screenDecoration = fields.screenDecoration ?? ScreenDecoration.none;
    this.memorialOptions = fields.memorialOptions ?? new MemorialOptions();
    // Freezing is shallow: it fixes the fields, not the inside of the options object.
    Object.freeze(this);
  }

  protected override get props(): readonly unknown[] {
    return [this.isNightMode, this.screenDecoration, this.memorialOptions];
  }

  /** The same object when every given value is the current one. */
  copyWith(changes: Partial<SettingsFields>): SettingsState {
    // Options are compared by identity here, so an equal but separate object still yields a new
    // state.
    const unchanged =
      (changes.isNightMode ?? this.isNightMode) === this.isNightMode &&
      (changes.screenDecoration ?? this.screenDecoration) === this.screenDecoration &&
      (changes.memorialOptions ?? this.memorialOptions) === this.memorialOptions;
    if (unchanged) return this;
    return new SettingsState({ ...this, ...withoutUndefined(changes) });
  }
}

/**
 * Without this an explicit undefined would overwrite the spread value and the constructor would
 * put in the default: { isNightMode: undefined } would turn a true into false.
 */
function withoutUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

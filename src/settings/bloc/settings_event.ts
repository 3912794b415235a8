/*
 * Defines the messages that tell the settings bloc what happened. The switch events carry no
 * value, since the handler inverts the current state; a new text size, a decoration and loaded
 * settings bring theirs along. Classes with data list it in props, on which equality rests.
 */
import { Equatable } from '../../bloc/equatable';
import type { MemorialOptions } from '../../model/memorial_options';
import type { ScreenDecoration } from '../model/screen_decoration';

export abstract class SettingsEvent extends Equatable {}

export class SettingsLoaded extends SettingsEvent {
  constructor(
    readonly isNightMode: boolean,
    readonly memorialOptions: MemorialOptions,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isNightMode, this.memorialOptions];
  }
}

/**
 * Has no payload: the bloc answers it by reading the settings again from the repository.
 */
export class CurrentUserChanged extends SettingsEvent {}
export class NightModeSwitched extends SettingsEvent {}
export class AlignNamesSwitched extends SettingsEvent {}
export class ShowLinesSwitched extends SettingsEvent {}
export class ShowCommentsSwitched extends SettingsEvent {}
export class ShowNotesSwitched extends SettingsEvent {}
export class StandardFontSwitched extends SettingsEvent {}

export class FontSizeFactorChanged extends SettingsEvent {
  constructor(readonly value: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ScreenDecorationChanged extends SettingsEvent {
  constructor(readonly decoration: ScreenDecoration) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.decoration];
  }
}

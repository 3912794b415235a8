/*
 * Holds the current settings, turns user events into new states and passes changed values on to
 * the repository. A load reads the settings in turn and comes back as a SettingsLoaded event, so
 * loaded values enter the state through a handler just as changes do. The switch events carry no
 * value: their handlers invert what the state holds. The decoration lives in the state alone and
 * is neither loaded nor stored.
 */
import { Bloc } from '../../bloc/bloc';
import { MemorialOptions, type MemorialOptionsFields } from '../../model/memorial_options';
import type { SettingsRepository } from '../repository/settings_repository';
import {
  AlignNamesSwitched,
  CurrentUserChanged,
  FontSizeFactorChanged,
  NightModeSwitched,
  ScreenDecorationChanged,
  SettingsLoaded,
  ShowCommentsSwitched,
  ShowLinesSwitched,
  ShowNotesSwitched,
  StandardFontSwitched,
  type SettingsEvent,
} from './settings_event';
import { SettingsState } from './settings_state';

/**
 * The option names whose type is boolean. The mapped type turns others, such as the numeric
 * fontSizeFactor, into never, which drops out of the union, so the table below can't name them.
 */
type BooleanOption = { [K in keyof MemorialOptionsFields]: MemorialOptionsFields[K] extends boolean ? K : never }[keyof MemorialOptionsFields];

// Each switch inverts one page option and stores it under its own setting.
const optionSwitches: readonly [new () => SettingsEvent, BooleanOption, (repository: SettingsRepository, value: boolean) => Promise<void>][] = [
  [AlignNamesSwitched, 'alignNames', (repository, value) => repository.setAlignNames(value)],
  [ShowLinesSwitched, 'showLines', (repository, value) => repository.setShowLines(value)],
  [ShowCommentsSwitched, 'showComments', (repository, value) => repository.setShowComments(value)],
  [ShowNotesSwitched, 'showNotes', (repository, value) => repository.setShowNotes(value)],
  [StandardFontSwitched, 'standardFont', (repository, value) => repository.setStandardFont(value)],
];

/**
 * The app-wide display settings and the decoration of the screen on top. Every change is
 * emitted first and stored afterwards without waiting: the screen shows it at once.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(private readonly repository: SettingsRepository) {
    super(new SettingsState());

    // The decoration is not passed, so copyWith keeps the current one when another user's settings
    // arrive.
    this.on(SettingsLoaded, (event, emit) => {
      emit(this.state.copyWith({ isNightMode: event.isNightMode, memorialOptions: event.memorialOptions }));
    });
    this.on(CurrentUserChanged, () => void this._load());
    this.on(NightModeSwitched, (_, emit) => {
      // Computed once before emit: afterwards the state is already inverted, and inverting it
      // again would store the old value.
      const isNightMode = !this.state.isNightMode;
      emit(this.state.copyWith({ isNightMode }));
      void this.repository.setNightMode(isNightMode);
    });
    for (const [event, option, store] of optionSwitches) {
      this.on(event, (_, emit) => {
        const value = !this.state.memorialOptions[option];
        emit(this._withOptions({ [option]: value }));
        void store(this.repository, value);
      });
    }
    // The write goes out even when the size is already the current one; the emit then brings an
    // equal state.
    this.on(FontSizeFactorChanged, (event, emit) => {
      emit(this._withOptions({ fontSizeFactor: event.value }));
      void this.repository.setFontSizeFactor(event.value);
    });
    this.on(ScreenDecorationChanged, (event, emit) => {
      emit(this.state.copyWith({ screenDecoration: event.decoration }));
    });

    // Until this first load is done the state shows the defaults.
    void this._load();
  }

  private _withOptions(changes: Partial<MemorialOptionsFields>): SettingsState {
    return this.state.copyWith({ memorialOptions: this.state.memorialOptions.copyWith(changes) });
  }

  // The reads never fail; one after another, as each costs a read of the same document.
  private async _load(): Promise<void> {
    const repository = this.repository;
    const isNightMode = await repository.isNightMode();
    const alignNames = await repository.isAlignNames();
    const showLines = await repository.isShowLines();
    const showComments = await repository.isShowComments();
    const showNotes = await repository.isShowNotes();
    const standardFont = await repository.isStandardFont();
    const fontSizeFactor = await repository.getFontSizeFactor();
    const options = new MemorialOptions({ alignNames, showLines, showComments, showNotes, standardFont, fontSizeFactor });
    // All seven values travel in one event, so the state changes once and not after each read.
    this.add(new SettingsLoaded(isNightMode, options));
  }
}

/*
 * Drives the settings bloc against an in-memory repository and checks the order of its work: the
 * new state is emitted first, the write follows. The cases that count emissions begin with a bloc
 * whose first load is over, so the list of states holds just what the test's own events cause.
 * They add events, wait with settle for the asynchronous work, and then look at the states, the
 * writes or both. The two lists can differ, because an unchanged value may be written without
 * being emitted.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test/support/settle';
import { MemorialOptions, type MemorialOptionsFields } from '../../model/memorial_options';
import { ScreenDecoration } from '../model/screen_decoration';
import type { SettingsRepository } from '../repository/settings_repository';
import { SettingsBloc } from './settings_bloc';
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
import type { SettingsState } from './settings_state';

/**
 * The stored form of one user's settings. An absent field stands for a setting never written, and
 * the reads below then supply its default.
 */
interface Stored {
  night_mode?: boolean;
  align_names?: boolean;
  show_lines?: boolean;
  show_comments?: boolean;
  show_notes?: boolean;
  standard_font?: boolean;
  font_size_factor?: number;
}

/** Keeps the settings of one user in memory; reads give the defaults for what is not stored, as the store does. */
class FakeSettingsRepository implements SettingsRepository {
  /** Every write, in the order it was started, with the state current at that moment. */
  readonly writes: { key: keyof Stored; value: boolean | number; stateAtWrite?: SettingsState }[] = [];
  /**
   * Set after construction, because the bloc needs the repository first; while it is unset, a
   * write records undefined as its state.
   */
  bloc?: SettingsBloc;

  constructor(public stored: Stored = {}) {}

  /**
   * The fallback applies to a missing value, not to false: { show_lines: false } reads as false
   * and not as the default true.
   */
  isNightMode = async () => this.stored.night_mode ?? false;
  isAlignNames = async () => this.stored.align_names ?? true;
  isShowLines = async () => this.stored.show_lines ?? true;
  isShowComments = async () => this.stored.show_comments ?? true;
  isShowNotes = async () => this.stored.show_notes ?? true;
  isStandardFont = async () => this.stored.standard_font ?? false;
  getFontSizeFactor = async () => this.stored.font_size_factor ?? 100;

  setNightMode = (value: boolean) => this.write('night_mode', value);
  setAlignNames = (value: boolean) => this.write('align_names', value);
  setShowLines = (value: boolean) => this.write('show_lines', value);
  setShowComments = (value: boolean) => this.write('show_comments', value);
  setShowNotes = (value: boolean) => this.write('show_notes', value);
  setStandardFont = (value: boolean) => this.write('standard_font', value);
  setFontSizeFactor = (value: number) => this.write('font_size_factor', value);

  /**
   * Runs to its end at the call, since nothing in it awaits. The state noted is therefore the one
   * the bloc had when it called the setter, which shows whether it had emitted by then.
   */
  private async write(key: keyof Stored, value: boolean | number): Promise<void> {
    this.writes.push({ key, value, stateAtWrite: this.bloc?.state });
    (this.stored as Record<string, unknown>)[key] = value;
  }
}


/**
 * Gives a bloc that has already taken the stored settings. The subscription comes after settle, so
 * the emission of the first load is not in states and a test can expect exact lists.
 */
async function loadedBloc(stored: Stored = {}) {
  const repository = new FakeSettingsRepository(stored);
  const bloc = new SettingsBloc(repository);
  repository.bloc = bloc;
  await settle();
  const states: SettingsState[] = [];
  bloc.stream.subscribe({ next: (state) => states.push(state), error: () => {} });
  return { bloc, repository, states };
}

describe('SettingsBloc', () => {
  it('starts with the defaults and then takes the stored settings', async () => {
    const repository = new FakeSettingsRepository({ night_mode: true, show_lines: false, font_size_factor: 125 });
    const bloc = new SettingsBloc(repository);
    // The constructor has started the load, but its first read is awaited, so the state still
    // holds the defaults here: night mode is false despite the stored true.
    expect(bloc.state.isNightMode).toBe(false);
    expect(bloc.state.screenDecoration).toBe(ScreenDecoration.none);
    expect(bloc.state.memorialOptions.equals(new MemorialOptions())).toBe(true);

    await settle();
    expect(bloc.state.isNightMode).toBe(true);
    expect(bloc.state.memorialOptions.equals(new MemorialOptions({ showLines: false, fontSizeFactor: 125 }))).toBe(true);
  });

  // Each row ties an event to the state option it inverts and the stored key it must write.
  const switches: [string, () => SettingsEvent, keyof MemorialOptionsFields, keyof Stored][] = [
    ['align names', () => new AlignNamesSwitched(), 'alignNames', 'align_names'],
    ['show lines', () => new ShowLinesSwitched(), 'showLines', 'show_lines'],
    ['show comments', () => new ShowCommentsSwitched(), 'showComments', 'show_comments'],
    ['show notes', () => new ShowNotesSwitched(), 'showNotes', 'show_notes'],
    ['standard font', () => new StandardFontSwitched(), 'standardFont', 'standard_font'],
  ];

  it.each(switches)('%s: inverts only its option, emits it, then stores the new value', async (_, event, option, key) => {
    const { bloc, repository, states } = await loadedBloc();
    const before = bloc.state.memorialOptions;
    bloc.add(event());
    await settle();

    expect(states).toHaveLength(1);
    expect(bloc.state.memorialOptions[option]).toBe(!before[option]);
    expect(bloc.state.memorialOptions.equals(before.copyWith({ [option]: !before[option] }))).toBe(true);
    // A write made before the emission would have recorded the old option in stateAtWrite. For
    // align names the default true becomes false in both the state and the write.
    expect(repository.writes).toEqual([{ key, value: !before[option], stateAtWrite: bloc.state }]);
  });

  it('switching night mode twice returns to the first value and writes twice', async () => {
    const { bloc, repository, states } = await loadedBloc();
    bloc.add(new NightModeSwitched());
    bloc.add(new NightModeSwitched());
    // Each event inverts the state left by the one before it: false, true, false. Had both started
    // from the loaded value, the result would be true twice.
    await settle();

    expect(states.map((state) => state.isNightMode)).toEqual([true, false]);
    expect(repository.writes.map(({ key, value }) => [key, value])).toEqual([
      ['night_mode', true],
      ['night_mode', false],
    ]);
  });

  it('writes a text size that is already chosen, without emitting', async () => {
    const { bloc, repository, states } = await loadedBloc({ font_size_factor: 110 });
    // Choosing 110 again gives a state equal to the current one, so states holds 150 alone, yet
    // both values reach the repository.
    bloc.add(new FontSizeFactorChanged(110));
    bloc.add(new FontSizeFactorChanged(150));
    await settle();

    expect(states.map((state) => state.memorialOptions.fontSizeFactor)).toEqual([150]);
    expect(repository.writes.map(({ value }) => value)).toEqual([110, 150]);
  });

  it('keeps the decoration out of the store and emits it only when it changes', async () => {
    const { bloc, repository, states } = await loadedBloc();
    // Three events give two emissions: the second health equals the current decoration and is
    // dropped.
    bloc.add(new ScreenDecorationChanged(ScreenDecoration.health));
    bloc.add(new ScreenDecorationChanged(ScreenDecoration.health));
    bloc.add(new ScreenDecorationChanged(ScreenDecoration.repose));
    await settle();

    expect(states.map((state) => state.screenDecoration)).toEqual([ScreenDecoration.health, ScreenDecoration.repose]);
    expect(repository.writes).toEqual([]);
  });

  it('emits nothing for a load that brings the current values', async () => {
    const { bloc, states } = await loadedBloc({ show_notes: false });
    // The options object is newly built with the loaded values, so the missing emission shows that
    // states are compared by value and not by identity.
    bloc.add(new SettingsLoaded(false, new MemorialOptions({ showNotes: false })));
    await settle();
    expect(states).toEqual([]);
  });

  it("loads the next user's settings after a sign-in and keeps the decoration", async () => {
    const { bloc, repository } = await loadedBloc({ night_mode: false });
    bloc.add(new ScreenDecorationChanged(ScreenDecoration.neutral));
    // The stored settings are exchanged before the event is added, because the load it starts
    // reads them from this field.
    repository.stored = { night_mode: true, align_names: false };
    bloc.add(new CurrentUserChanged());
    await settle();

    expect(bloc.state.isNightMode).toBe(true);
    expect(bloc.state.memorialOptions.alignNames).toBe(false);
    expect(bloc.state.screenDecoration).toBe(ScreenDecoration.neutral);
  });
});

/*
 * Keeps a user's settings as fields of one Firestore document, addressed by the signed-in uid. The
 * public accessors only name a field, its kind and its default; two private methods do the reading
 * and writing. The uid is looked up on each call, so a later sign-in or sign-out takes effect at
 * once. Signed out, reads give the default and writes do nothing.
 */
import type { Auth } from 'firebase/auth';
import { getDoc, setDoc, type DocumentSnapshot, type Firestore } from 'firebase/firestore';
import { StoreLayout } from '../../store/store_layout';
import { describeError } from '../../util/errors';
import type { SettingsRepository } from './settings_repository';

type Kind = 'boolean' | 'integer';

export class FirebaseSettingsRepository implements SettingsRepository {
  constructor(
    private readonly auth: Auth,
    private readonly db: Firestore,
  ) {}

  isNightMode = () => this._checkSetting('night_mode', 'boolean', false);
  isAlignNames = () => this._checkSetting('align_names', 'boolean', true);
  isShowLines = () => this._checkSetting('show_lines', 'boolean', true);
  isShowComments = () => this._checkSetting('show_comments', 'boolean', true);
  isShowNotes = () => this._checkSetting('show_notes', 'boolean', true);
  isStandardFont = () => this._checkSetting('standard_font', 'boolean', false);
  /**
   * A factor stored as the text "120" or as 112.5 fails the integer check and reads as 100.
   */
  getFontSizeFactor = () => this._checkSetting('font_size_factor', 'integer', 100);

  setNightMode = (value: boolean) => this._updateSetting('night_mode', value);
  setAlignNames = (value: boolean) => this._updateSetting('align_names', value);
  setShowLines = (value: boolean) => this._updateSetting('show_lines', value);
  setShowComments = (value: boolean) => this._updateSetting('show_comments', value);
  setShowNotes = (value: boolean) => this._updateSetting('show_notes', value);
  setStandardFont = (value: boolean) => this._updateSetting('standard_font', value);
  /**
   * Cuts the fraction before storing, 112.9 becoming 112, because the read side accepts whole
   * numbers only and would otherwise fall back to 100.
   */
  setFontSizeFactor = (value: number) => this._updateSetting('font_size_factor', Math.trunc(value));

  private async _checkSetting<T extends boolean | number>(key: string, kind: Kind, fallback: T): Promise<T> {
    const uid = this.auth.currentUser?.uid;
    if (!uid) return fallback;
    try {
      const snapshot = await getDoc(StoreLayout.user(this.db, uid));
      const value: unknown = snapshot.get(key);
      if (value === undefined || value === null) return fallback;
      // A value of the wrong type counts as unset, so callers get no strings or numbers where they
      // expect a boolean.
      if (kind === 'boolean') return (typeof value === 'boolean' ? value : fallback) as T;
      return (isStoredInteger(snapshot, key, value) ? value : fallback) as T;
    } catch (error) {
      console.warn(`Setting "${key}" could not be read:`, describeError(error));
      return fallback;
    }
  }

  private async _updateSetting(key: string, value: boolean | number): Promise<void> {
    const uid = this.auth.currentUser?.uid;
    if (!uid) return;
    try {
      // Merging touches this one field and creates the document if it is absent; a plain set would
      // erase the other settings.
      await setDoc(StoreLayout.user(this.db, uid), { [key]: value }, { merge: true });
    } catch (error) {
      console.warn(`Setting "${key}" could not be written:`, describeError(error));
    }
  }
}

interface ProtoNumber {
  integerValue?: unknown;
  doubleValue?: unknown;
}

// The SDK hands integers and reals alike as numbers; the stored kind decides, so 110.0 is not an integer.
function isStoredInteger(snapshot: DocumentSnapshot, key: string, value: unknown): value is number {
  if (typeof value !== 'number' || !Number.isInteger(value)) return false;
  const fields = (snapshot as unknown as { _fieldsProto?: () => { [key: string]: ProtoNumber } | undefined })._fieldsProto?.();
  const stored = fields?.[key];
  // If no raw form can be had, the whole-number test above decides alone.
  return stored === undefined || 'integerValue' in stored;
}

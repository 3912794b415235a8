/** Reads never fail (a setting that cannot be read is its default); writes never fail towards the caller. */
export interface SettingsRepository {
  isNightMode(): Promise<boolean>;
  isAlignNames(): Promise<boolean>;
  isShowLines(): Promise<boolean>;
  isShowComments(): Promise<boolean>;
  isShowNotes(): Promise<boolean>;
  isStandardFont(): Promise<boolean>;
  getFontSizeFactor(): Promise<number>;
  setNightMode(value: boolean): Promise<void>;
  setAlignNames(value: boolean): Promise<void>;
  setShowLines(value: boolean): Promise<void>;
  setShowComments(value: boolean): Promise<void>;
  setShowNotes(value: boolean): Promise<void>;
  setStandardFont(value: boolean): Promise<void>;
  setFontSizeFactor(value: number): Promise<void>;
}

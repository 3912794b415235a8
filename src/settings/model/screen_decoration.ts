/** The colour decoration that the screen on top announces. */
export const ScreenDecoration = {
  health: 'health',
  repose: 'repose',
  neutral: 'neutral',
  none: 'none',
} as const;
export type ScreenDecoration = (typeof ScreenDecoration)[keyof typeof ScreenDecoration];

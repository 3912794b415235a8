/** The destinations of the navigation drawer, in drawer order. */
export const NavigationItem = {
  browser: 'browser',
  editor: 'editor',
  calendar: 'calendar',
  settings: 'settings',
} as const;
export type NavigationItem = (typeof NavigationItem)[keyof typeof NavigationItem];

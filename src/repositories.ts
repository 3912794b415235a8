import { Token } from './bloc/react';
import type { AuthenticationRepository } from './authentication/repository/authentication_repository';
import type { BrowserRepository } from './browser/repository/browser_repository';
import type { CalendarRepository } from './calendar/repository/calendar_repository';
import type { EditorRepository } from './editor/repository/editor_repository';
import type { SettingsRepository } from './settings/repository/settings_repository';

/** Lookup keys of the repositories the root provides to every screen. */
export const Repositories = {
  authentication: new Token<AuthenticationRepository>('AuthenticationRepository'),
  settings: new Token<SettingsRepository>('SettingsRepository'),
  browser: new Token<BrowserRepository>('BrowserRepository'),
  editor: new Token<EditorRepository>('EditorRepository'),
  calendar: new Token<CalendarRepository>('CalendarRepository'),
} as const;

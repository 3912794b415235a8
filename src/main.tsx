/*
 * Starts the app in the browser: fonts, the cloud project, crash reporting, the service worker and
 * then the React root. The order matters where one step feeds another: the crash reporter needs
 * the initialized app, and the repositories need `auth` and `firestore`. The outer provider offers
 * the repositories, and `AppStateMachines` inside it uses two of them to build the blocs that the
 * whole interface shares. When emulators are configured, an account picker takes the place of the
 * Google popup.
 */
import { createRoot } from 'react-dom/client';
import { AuthenticationBloc } from './authentication/bloc/authentication_bloc';
import { FirebaseAuthenticationRepository } from './authentication/repository/firebase_authentication_repository';
import { Bloc } from './bloc/bloc';
import { provide, Provider, useProvided } from './bloc/react';
import { loadPageFonts } from './browser/presentation/page_fonts';
import { FirebaseBrowserRepository } from './browser/repository/firebase_browser_repository';
import { FirebaseCalendarRepository } from './calendar/repository/firebase_calendar_repository';
import { FirebaseEditorRepository } from './editor/repository/firebase_editor_repository';
import { initializeFirebase } from './firebase_app';
import { DefaultFirebaseOptions } from './firebase_options';
import { appIconPaths } from './home/presentation/app_icon';
import { MemorialApp } from './home/presentation/memorial_app';
import { NotificationsManager } from './notification/notification_manager';
import { precacheImages } from './platform/assets';
import { createCrashReporter, reportUncaughtErrors } from './platform/crash_reporter';
import { EmulatorAccountPicker, EmulatorAccountPickerDialog } from './platform/emulator_account_picker';
import { CrashReporterContext } from './platform/error_boundary';
import { EmulatorGoogleSignIn, PopupGoogleSignIn, type GoogleSignIn } from './platform/google_sign_in';
import { registerServiceWorker } from './platform/service_worker_registration';
import { installTestHooks, RenderCrashProbe } from './platform/test_hooks';
import { Repositories } from './repositories';
import { describeError } from './util/errors';
import { FirebaseSettingsRepository } from './settings/repository/firebase_settings_repository';
import { SettingsBloc } from './settings/bloc/settings_bloc';

// 1. The platform: fonts the first screens draw with.
loadPageFonts().catch((error: unknown) => console.warn('The page fonts could not be loaded:', describeError(error)));

// 2. The cloud project. In the browser the signed-in user is restored asynchronously: the
// settings read at start-up must already see them.
const { app, auth, firestore } = initializeFirebase(DefaultFirebaseOptions.currentPlatform, DefaultFirebaseOptions.emulators);
// A top-level await: nothing below runs, and nothing is drawn, until the first authentication
// state is known.
await auth.authStateReady();

// 3 and 4. Crash reporting: errors in drawing (error boundaries), errors escaping state machines, and everything else uncaught.
const testHooksEnabled = DefaultFirebaseOptions.emulators !== null && import.meta.env.VITE_TEST_HOOKS === 'true';
const baseReporter = createCrashReporter(app, DefaultFirebaseOptions.currentPlatform.measurementId);
/**
 * The hooks wrap the real reporter only with emulators configured and the build flag exactly
 * `'true'`; the render probe further down follows the same condition.
 */
const crashReporter = testHooksEnabled ? installTestHooks(baseReporter) : baseReporter;
reportUncaughtErrors(crashReporter);
// Assigned before the render below creates the blocs, so errors from their first handlers are
// reported as well.
Bloc.onError = (error) => crashReporter.recordError(error, { fatal: true });

// 5. Push messages in the background are handled by the service worker.
registerServiceWorker();

// 6. The root.
const accountPicker = DefaultFirebaseOptions.emulators ? new EmulatorAccountPicker() : null;
/**
 * The same picker object goes to the sign-in here and to the dialog in `overlay`, which is how a
 * choice made in the dialog can answer a waiting sign-in.
 */
const googleSignIn: GoogleSignIn = accountPicker ? new EmulatorGoogleSignIn(accountPicker.pickAccount) : new PopupGoogleSignIn();

/**
 * The notification token is passed as a function, so it is read when the repository calls it and
 * not when the repository is built.
 */
const repositories = [
  provide(Repositories.authentication, () => new FirebaseAuthenticationRepository(auth, firestore, googleSignIn, () => NotificationsManager.get.token), { lazy: true }),
  provide(Repositories.settings, () => new FirebaseSettingsRepository(auth, firestore), { lazy: true }),
  provide(Repositories.browser, () => new FirebaseBrowserRepository(auth, firestore), { lazy: true }),
  provide(Repositories.editor, () => new FirebaseEditorRepository(auth, firestore), { lazy: true }),
  provide(Repositories.calendar, () => new FirebaseCalendarRepository(auth, firestore), { lazy: true }),
];

// What must be ready before the gate opens; the name suggestions will join here.
const startUpInitializations = [() => NotificationsManager.get.initialization];

/**
 * A component of its own because `useProvided` looks for a provider further up the tree; the
 * repositories must already be offered above it.
 */
function AppStateMachines() {
  const authenticationRepository = useProvided(Repositories.authentication);
  const settingsRepository = useProvided(Repositories.settings);
  return (
    <Provider
      provisions={[
        provide(AuthenticationBloc, () => new AuthenticationBloc(authenticationRepository, { initializations: startUpInitializations })),
        provide(SettingsBloc, () => new SettingsBloc(settingsRepository)),
      ]}
    >
      <MemorialApp overlay={accountPicker && <EmulatorAccountPickerDialog picker={accountPicker} />} probe={testHooksEnabled && <RenderCrashProbe />} />
    </Provider>
  );
}

// Requested before the first render, so the splash's white icon and the login page's regular one
// can already be loading when those pages draw them.
precacheImages([appIconPaths.white, appIconPaths.regular]);
createRoot(document.getElementById('root')!, {
  // Errors caught by the error boundaries are reported there.
  onCaughtError: () => {},
  // Errors that no boundary caught are recorded here as fatal, since React removes the whole tree
  // after one.
  onUncaughtError: (error) => crashReporter.recordError(error, { fatal: true }),
}).render(
  <CrashReporterContext.Provider value={crashReporter}>
    <Provider provisions={repositories}>
      <AppStateMachines />
    </Provider>
  </CrashReporterContext.Provider>,
);

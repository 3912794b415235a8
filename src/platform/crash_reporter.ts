import type { FirebaseApp } from 'firebase/app';

/** Where errors that nobody catches end up. Reports carry the error and its stack, never user data. */
export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean }): void;
}

// Analytics keeps event parameters short; the head of the stack is what tells the place.
const analyticsDescriptionLength = 100;

/** The error's name, message and stack, as one text. */
export function describeCrash(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    return error.stack?.includes(error.message) ? error.stack : `${head}\n${error.stack ?? ''}`.trim();
  }
  return `Non-error thrown: ${String(error)}`;
}

export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, { fatal }: { fatal: boolean }): void {
    console.error(fatal ? 'Fatal error:' : 'Error:', describeCrash(error));
  }
}

/** The web has no Crashlytics: errors go to Analytics as "exception" events. */
export class AnalyticsCrashReporter implements CrashReporter {
  private readonly analytics: Promise<import('firebase/analytics').Analytics | null>;

  constructor(app: FirebaseApp) {
    this.analytics = import('firebase/analytics').then(async ({ getAnalytics, isSupported }) =>
      (await isSupported()) ? getAnalytics(app) : null,
    );
  }

  recordError(error: unknown, { fatal }: { fatal: boolean }): void {
    const description = describeCrash(error);
    console.error(description);
    void this.analytics.then(async (analytics) => {
      if (!analytics) return;
      const { logEvent } = await import('firebase/analytics');
      logEvent(analytics, 'exception', { description: description.slice(0, analyticsDescriptionLength), fatal });
    });
  }
}

/** Analytics where the project has a measurement id, the console otherwise. */
export function createCrashReporter(app: FirebaseApp, measurementId: string | undefined): CrashReporter {
  return measurementId ? new AnalyticsCrashReporter(app) : new ConsoleCrashReporter();
}

/** Keeps every report, for checks in emulator builds; passes each on. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { description: string; fatal: boolean }[] = [];

  constructor(private readonly next: CrashReporter) {}

  recordError(error: unknown, options: { fatal: boolean }): void {
    this.reports.push({ description: describeCrash(error), fatal: options.fatal });
    this.next.recordError(error, options);
  }
}

/**
 * Hooks the reporter to every error that ends uncaught: the window's error and unhandled-rejection
 * events. Each is reported as fatal and then marked handled, so the app goes on.
 */
export function reportUncaughtErrors(reporter: CrashReporter): void {
  window.addEventListener('error', (event) => {
    reporter.recordError(event.error ?? new Error(event.message), { fatal: true });
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    reporter.recordError(event.reason, { fatal: true });
    event.preventDefault();
  });
}

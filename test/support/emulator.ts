// Devices signed in to the test emulators, each its own cloud app.
import { deleteApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { describe } from 'vitest';
import type { Feed } from '../../src/bloc/feed';
import { initializeFirebase, type FirebaseServices } from '../../src/firebase_app';
import { EmulatorGoogleSignIn, type TestAccount } from '../../src/platform/google_sign_in';
import { firestoreRest } from './firestore_rest';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

/** Suites that need the emulators are skipped where `npm test` did not start them. */
export const describeWithEmulators = firestoreHost && authHost ? describe : describe.skip;

// Refused writes are what the suites provoke; the SDK would print each one.
setLogLevel('silent');

let devices = 0;
const open: FirebaseServices[] = [];

export async function device(account?: TestAccount): Promise<FirebaseServices> {
  const services = initializeFirebase(
    { apiKey: 'demo-key', appId: 'demo-app', projectId: 'demo-orvanta' },
    { firestore: firestoreHost!, auth: `http://${authHost}` },
    `device-${++devices}`,
  );
  open.push(services);
  if (account) await new EmulatorGoogleSignIn(async () => account).signIn(services.auth);
  return services;
}

export async function closeDevices(): Promise<void> {
  await Promise.all(open.splice(0).map((services) => deleteApp(services.app)));
  await firestoreRest.clear();
}

export const anna: TestAccount = { sub: 'test-anna', email: 'anna@example.com', name: 'Анна' };
export const pavel: TestAccount = { sub: 'test-pavel', email: 'pavel@example.com', name: 'Павел' };

/** Collects a feed's deliveries until `until` holds for them or it errors or completes. */
export function collect<T>(feed: Feed<T>, until: (values: T[]) => boolean) {
  const values: T[] = [];
  let subscription: { unsubscribe(): void } | undefined;
  const done = new Promise<{ values: T[]; error?: unknown; completed?: boolean }>((resolve) => {
    subscription = feed.subscribe({
      next(value) {
        values.push(value);
        if (until(values)) resolve({ values });
      },
      error: (error) => resolve({ values, error }),
      complete: () => resolve({ values, completed: true }),
    });
  });
  return { done, stop: () => subscription?.unsubscribe() };
}

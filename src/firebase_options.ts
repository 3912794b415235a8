/*
 * Picks the Firebase settings from the build environment. The project id variable decides both
 * halves together: with it, the other values come from the environment and emulators is null;
 * without it, demo settings and emulator hosts apply.
 */
import type { FirebaseOptions } from 'firebase/app';

export interface EmulatorHosts {
  /** "127.0.0.1:8080" */
  firestore: string;
  /** "http://127.0.0.1:9099" */
  auth: string;
}

/**
 * Vite puts these values into the bundle at build time, so a change needs a new build and none of
 * them stays secret.
 */
const env = import.meta.env;

/** Deployment configuration of the cloud project; with none set, the demo project on the local emulators. */
export const DefaultFirebaseOptions = {
  currentPlatform: (env.VITE_FIREBASE_PROJECT_ID
    ? {
        apiKey: env.VITE_FIREBASE_API_KEY,
        appId: env.VITE_FIREBASE_APP_ID,
        messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
        projectId: env.VITE_FIREBASE_PROJECT_ID,
        authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
        storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
        measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
      }
    : { apiKey: 'demo-key', appId: 'demo-app', projectId: 'demo-orvanta' }) satisfies FirebaseOptions,

  emulators: (env.VITE_FIREBASE_PROJECT_ID
    ? null
    : {
        firestore: env.VITE_FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080',
        auth: env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
      }) satisfies EmulatorHosts | null,

  vapidKey: (env.VITE_FIREBASE_VAPID_KEY ?? '') as string,
};

/*
 * Starts a Firebase app and returns it with its auth and Firestore handles, connected to emulators
 * when their hosts are given.
 */
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import type { EmulatorHosts } from './firebase_options';

export interface FirebaseServices {
  app: FirebaseApp;
  auth: Auth;
  firestore: Firestore;
}

/** Starts a cloud app (the default one unless named) and points it at the emulators when given. */
export function initializeFirebase(options: FirebaseOptions, emulators: EmulatorHosts | null, name?: string): FirebaseServices {
  const app = name ? initializeApp(options, name) : initializeApp(options);
  const auth = getAuth(app);
  const firestore = getFirestore(app);
  // Done before the handles are returned, because Firestore must be pointed at an emulator before
  // its first operation. Auth takes a full URL, Firestore a separate host and port.
  if (emulators) {
    connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
    const [host, port] = splitHost(emulators.firestore);
    connectFirestoreEmulator(firestore, host, port);
  }
  return { app, auth, firestore };
}

function splitHost(hostAndPort: string): [string, number] {
  const at = hostAndPort.lastIndexOf(':');
  return [hostAndPort.slice(0, at), Number(hostAndPort.slice(at + 1))];
}

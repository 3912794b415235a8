// The app against the local emulators, with the demo account seeded. Ctrl-C stops everything it started.
import { clearFirestore, findFirestoreJar, missingJarMessage, startAuth, startFirestore, stop, waitForUrl } from './emulators.mjs';
import { background, bin, ensureDependencies, run } from './processes.mjs';

/**
 * These differ from the ports in `test.mjs`, so the tests can run while the app is up.
 */
const ports = { firestore: 8080, auth: 9099, app: 5173 };
const started = [];
let stopping = false;

async function shutdown(code) {
  // Stopping the app server fires its 'exit' handler, which calls this function again, and so does
  // a second Ctrl-C. The flag lets the first call finish and keeps its exit code.
  if (stopping) return;
  stopping = true;
  console.log('\nStopping…');
  await Promise.all(started.map((child) => stop(child)));
  process.exit(code);
}
// The children run in process groups of their own, so Ctrl-C in the terminal does not reach them
// and they have to be stopped from here.
process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

try {
  ensureDependencies();
  const jar = findFirestoreJar();
  if (!jar) throw new Error(missingJarMessage);
  // Without this check, `waitForUrl` could take an answer from another program on the same port
  // for the new server.
  await assertFree(ports.firestore, ports.auth, ports.app);

  console.log('Starting the emulators…');
  // `allSettled` waits for both, so when one emulator fails the other is still recorded in
  // `started` and gets stopped. `Promise.all` would reject early and lose track of it.
  const emulators = await Promise.allSettled([startFirestore({ port: ports.firestore, jar }), startAuth({ port: ports.auth })]);
  for (const result of emulators) if (result.status === 'fulfilled') started.push(result.value);
  const failed = emulators.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;

  await clearFirestore(ports.firestore);
  const emulatorEnv = {
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
  };
  if (!run(bin('tsx'), ['scripts/seed.ts'], emulatorEnv)) throw new Error('Seeding the demo account failed');

  const app = background(bin('vite'), ['--host', '127.0.0.1', '--port', String(ports.app), '--strictPort'], {
    VITE_FIRESTORE_EMULATOR_HOST: emulatorEnv.FIRESTORE_EMULATOR_HOST,
    VITE_AUTH_EMULATOR_URL: `http://${emulatorEnv.FIREBASE_AUTH_EMULATOR_HOST}`,
  }, ['ignore', 'inherit', 'inherit']);
  started.push(app);
  // The code is null when a signal ended the server; that counts as a failure, 1.
  app.on('exit', (code) => void shutdown(code ?? 1));
  const url = `http://127.0.0.1:${ports.app}`;
  await waitForUrl(url, { child: app, name: 'The app server' });
  console.log(`\nOrvanta Online: ${url}`);
  console.log('Sign in with the demo account «Анна Смирнова» (anna.demo@example.com) in the account picker.');
  console.log('Press Ctrl-C to stop.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await shutdown(1);
}

async function assertFree(...portsToCheck) {
  for (const port of portsToCheck) {
    // Any HTTP answer, even an error status, means the port is taken; a failed request means it is
    // free.
    const inUse = await fetch(`http://127.0.0.1:${port}/`).then(() => true, () => false);
    if (inUse) throw new Error(`Port ${port} is already in use: is another \`npm start\` running?`);
  }
}

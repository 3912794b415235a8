// Starts and stops the local Firebase emulators: Firestore from the Debian package's JAR, Auth from firebase-tools.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the scripts folder, worked out from this module's own location, so paths built on
 * it hold whatever directory the command is run from.
 */
export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const projectId = 'demo-orvanta';

/** The emulator JAR: FIRESTORE_EMULATOR_JAR, else where dpkg put it; null when absent. */
export function findFirestoreJar() {
  const override = process.env.FIRESTORE_EMULATOR_JAR;
  // An override that names no existing file gives null instead of falling through to dpkg, so a
  // mistyped path is reported as a missing JAR.
  if (override) return existsSync(override) ? override : null;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    // `dpkg -L` prints one path per line. A package can still list a file that was deleted from
    // disk, hence the second check. If dpkg is absent or does not know the package, the call above
    // throws and the catch turns that into null.
    return files.split('\n').find((file) => file.endsWith('cloud-firestore-emulator.jar') && existsSync(file)) ?? null;
  } catch {
    return null;
  }
}

export const missingJarMessage =
  'The Cloud Firestore emulator JAR is missing (Debian package google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_JAR).';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Waits until `url` answers; fails early when the `child` that should serve it exits. */
export async function waitForUrl(url, { child, name = url, timeoutMs = 60_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A running child has a null exitCode, so a number here means it ended and there is no point
    // in polling until the deadline.
    if (child && child.exitCode !== null) throw new Error(`${name} exited with code ${child.exitCode} while starting`);
    try {
      const response = await fetch(url);
      // Any status below 500 counts as up, so a 404 for the root path is enough. A 5xx answer is
      // polled again, as is a refused connection.
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`${name} did not start within ${timeoutMs / 1000} s`);
}

/**
 * Spawns a child as the leader of its own process group, which `stop` relies on when it signals
 * the negative pid. The name and `recentOutput` are attached to the child object so that `ready`
 * can build its error message from them.
 */
function launch(command, args, name, options = {}) {
  const logDir = join(root, '.emulators');
  mkdirSync(logDir, { recursive: true });
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...options.env },
  });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk.toString());
    // Keeps the latest 200 chunks, not lines, so a long-running emulator does not grow this array
    // without limit.
    if (output.length > 200) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.name = name;
  child.recentOutput = () => output.join('');
  return child;
}

export async function startFirestore({ port = 8080, jar = findFirestoreJar() } = {}) {
  if (!jar) throw new Error(missingJarMessage);
  const child = launch(
    'java',
    ['-cp', jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host', '127.0.0.1', '--port', String(port), '--project_id', projectId, '--rules', join(root, 'firestore.rules')],
    'Firestore emulator',
  );
  await ready(child, `http://127.0.0.1:${port}/`);
  return child;
}

export async function startAuth({ port = 9099 } = {}) {
  const configDir = join(root, '.emulators');
  mkdirSync(configDir, { recursive: true });
  // The port is part of the file name, so emulators on different ports, such as 9099 and 9199, do
  // not overwrite each other's configuration.
  const config = join(configDir, `firebase.auth-${port}.json`);
  writeFileSync(config, JSON.stringify({ emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, singleProjectMode: true } }));
  const child = launch(
    join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config],
    'Auth emulator',
    { env: { CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' } },
  );
  await ready(child, `http://127.0.0.1:${port}/`);
  return child;
}

/**
 * Stops the child before rethrowing, because callers receive the child only on success and could
 * not stop it themselves.
 */
async function ready(child, url) {
  try {
    await waitForUrl(url, { child, name: child.name });
  } catch (error) {
    await stop(child);
    throw new Error(`${error.message}\n${child.recentOutput()}`, { cause: error });
  }
}

/** Stops a started process group and waits for it; asks again, then forces, when it lingers. */
export async function stop(child) {
  // A finished child has one of these two set. Without this check the 'exit' listener below would
  // wait for an event that has already fired.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  for (const signal of ['SIGTERM', 'SIGTERM', 'SIGKILL']) {
    try {
      // The negative pid signals the whole process group, so processes the child started go too.
      // It throws when the group no longer exists, which ends the work here.
      process.kill(-child.pid, signal);
    } catch {
      return;
    }
    // Each signal gets up to 5 s, so a child that ignores both SIGTERMs is killed after about 10
    // s.
    const gone = await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]);
    if (gone) return;
  }
}

/** Deletes every document of the emulated database. */
export async function clearFirestore(port = 8080) {
  await fetch(`http://127.0.0.1:${port}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
}

export async function clearAuth(port = 9099) {
  await fetch(`http://127.0.0.1:${port}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
}

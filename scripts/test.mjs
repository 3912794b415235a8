// Every suite: type check, lint, unit; with the emulators, integration and browser. Exits non-zero on any failure.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findFirestoreJar, missingJarMessage, root, startAuth, startFirestore, stop, waitForUrl } from './emulators.mjs';
import { background, bin, ensureChromium, ensureDependencies, run } from './processes.mjs';

const ports = { firestore: 8180, auth: 9199, app: 4173 };
// `npm test -- browser` runs only the named suites (checks, unit, integration, browser); all by default.
const only = new Set(process.argv.slice(2));
/**
 * With no arguments the set is empty and each suite is wanted.
 */
const wanted = (suite) => only.size === 0 || only.has(suite);
const failures = [];
const started = [];
const counts = { passed: 0, failed: 0, skipped: 0 };

/** One suite; its counts go into the closing line. */
function vitest(project, env = {}) {
  const report = join(root, '.emulators', `results-${project}.json`);
  // Removes the report of an earlier run. Otherwise a run that crashes before writing its own
  // would add the old numbers to the totals.
  rmSync(report, { force: true });
  // Two reporters run together: the default one prints to the terminal, the JSON one supplies the
  // counts read below.
  const ok = run(bin('vitest'), ['run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  if (existsSync(report)) {
    const results = JSON.parse(readFileSync(report, 'utf8'));
    counts.passed += results.numPassedTests;
    counts.failed += results.numFailedTests;
    counts.skipped += results.numPendingTests + results.numTodoTests;
  }
  return ok;
}

/**
 * Only notes the name and lets the run go on, so a lint error does not hide failing unit tests and
 * the closing line names them all.
 */
function step(name, ok) {
  if (!ok) failures.push(name);
}

async function main() {
  ensureDependencies();
  if (wanted('checks')) {
    step('type check', run(bin('tsc'), ['--noEmit', '-p', '.']));
    step('lint', run(bin('eslint'), ['.']));
  }
  if (wanted('unit')) step('unit tests', vitest('unit'));
  if (!wanted('integration') && !wanted('browser')) return;

  const jar = findFirestoreJar();
  // A missing JAR is reported but not added to `failures`, so the run can still exit with 0.
  // Missing Chromium, further down, does count as a failure.
  if (!jar) {
    console.log(`${missingJarMessage} Skipping the integration and browser suites.`);
    return;
  }
  const emulatorEnv = {
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
    FIRESTORE_EMULATOR_PORT: String(ports.firestore),
    AUTH_EMULATOR_PORT: String(ports.auth),
  };
  console.log('Starting the emulators…');
  const emulators = await Promise.allSettled([startFirestore({ port: ports.firestore, jar }), startAuth({ port: ports.auth })]);
  // Emulators that did start are recorded before the failure is thrown, so the `finally` block at
  // the end can stop them.
  for (const result of emulators) if (result.status === 'fulfilled') started.push(result.value);
  const failed = emulators.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;

  if (wanted('integration')) step('integration tests', vitest('integration', emulatorEnv));

  // Checked before Chromium is looked for, so nothing is installed or built when there are no
  // browser tests to run.
  if (!wanted('browser') || !hasBrowserTests()) return;
  const chromium = ensureChromium();
  if (!chromium) {
    failures.push('browser tests (Chromium is not installed and cannot be installed without root)');
    return;
  }
  // Vite puts VITE_ variables into the bundle while building, so the emulator addresses must be
  // set for the build; giving them to the preview server would be too late.
  const buildEnv = {
    VITE_FIRESTORE_EMULATOR_HOST: emulatorEnv.FIRESTORE_EMULATOR_HOST,
    VITE_AUTH_EMULATOR_URL: `http://${emulatorEnv.FIREBASE_AUTH_EMULATOR_HOST}`,
    VITE_TEST_HOOKS: 'true',
  };
  if (!run(bin('vite'), ['build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], buildEnv)) {
    failures.push('app build');
    return;
  }
  const preview = background(bin('vite'), ['preview', '--outDir', 'dist-e2e', '--port', String(ports.app), '--strictPort']);
  // Recorded before the wait, so the server is stopped even when it does not answer in time.
  started.push(preview);
  const appUrl = `http://127.0.0.1:${ports.app}`;
  await waitForUrl(appUrl, { child: preview, name: 'The app preview' });
  step('browser tests', vitest('browser', { ...emulatorEnv, APP_URL: appUrl, CHROMIUM_PATH: chromium }));
}

function hasBrowserTests() {
  const dir = join(root, 'e2e');
  return existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.e2e.ts'));
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Anything thrown out of `main`, such as an emulator that does not start, is recorded here,
  // which makes the exit code 1 even if no test failed.
  failures.push('setup');
} finally {
  // Runs after success and failure alike, and has to finish before `process.exit` below, which
  // would leave the detached children running.
  await Promise.all(started.map((child) => stop(child)));
}
console.log(`\nTests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
if (failures.length > 0) {
  console.error(`Failed: ${failures.join(', ')}`);
  exitCode = 1;
} else {
  console.log('All suites passed.');
}
process.exit(exitCode);

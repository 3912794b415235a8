// Small process helpers shared by the start and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './emulators.mjs';

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) throw new Error('npm ci failed');
}

/** Debian's Chromium for the browser tests: found on PATH, or installed when we are root. */
export function ensureChromium() {
  const found = which('chromium');
  if (found) return found;
  if (process.getuid?.() !== 0) return null;
  console.log('Installing Chromium (apt-get)…');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], env);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
  return which('chromium');
}

function which(name) {
  const result = spawnSync('which', [name], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** A long-running child in its own process group, so it can be stopped with everything it started. */
export function background(command, args, env = {}, stdio = 'ignore') {
  return spawn(command, args, { cwd: root, detached: true, stdio, env: { ...process.env, ...env } });
}

// Builds what is missing or stale, and runs the program: under Electron when its binary is present, else the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST_OUTPUT, buildHost } from './host.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const SKIPPED = new Set(['node_modules', '.angular', 'dist']);

/** Newest modification time of the files under the given paths. */
function newest(paths) {
  let latest = 0;
  const visit = (path) => {
    const stats = statSync(path, { throwIfNoEntry: false });
    if (!stats) return;
    if (stats.isDirectory()) {
      for (const entry of readdirSync(path)) if (!SKIPPED.has(entry)) visit(join(path, entry));
    } else latest = Math.max(latest, stats.mtimeMs);
  };
  paths.forEach((path) => visit(resolve(root, path)));
  return latest;
}

/** Whether a build output (absolute, or relative to the repository) is missing or older than its sources. */
export function isStale(output, sources) {
  const built = statSync(resolve(root, output), { throwIfNoEntry: false });
  return !built || built.mtimeMs < newest(sources);
}

const SHARED_SOURCES = ['libs', 'package-lock.json', 'tsconfig.json'];

/** Builds the user interface (the given configuration) and the host where their builds are missing or older than their sources. */
export async function buildIfStale(configuration, uiOutput) {
  const ui = ['apps/doc-uploader', 'angular.json', 'tsconfig.app.json', ...SHARED_SOURCES];
  if (uiOutput && isStale(join(uiOutput, 'index.html'), ui)) {
    const build = spawnSync('npx', ['--no-install', 'ng', 'build', 'doc-uploader', '--configuration', configuration], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  if (isStale(join(HOST_OUTPUT, 'main.js'), ['apps/md-desktop', 'tools/build/host.mjs', ...SHARED_SOURCES])) {
    await buildHost();
  }
}

/** Electron's binary, when `npm run electron:install` could fetch it on this machine. */
export function electronBinary() {
  try {
    const binary = createRequire(import.meta.url)('electron');
    return typeof binary === 'string' && existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

/** Runs the host entry and ends this process with its exit code; signals go on to it. */
export function runProgram(entry, env = process.env) {
  const electron = electronBinary();
  const child = electron
    ? spawn(electron, [entry], { env, stdio: 'inherit' })
    : spawn(process.execPath, [entry], { env, stdio: 'inherit' });
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => child.kill(signal));
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

/* global window -- the functions handed to page.evaluate run in the program's page */
// Starts the built program the way automation does (headless, everything inside one temporary root)
// and attaches to its window over the DevTools protocol. Used by the end-to-end suite and the benchmarks.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Conf from 'conf';
import { chromium } from 'playwright-core';
import { E2E_UI_BUILD, assemblePackage } from './package.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The page origin the stand-in serves the user interface from. */
export const PAGE_ORIGIN = 'http://doc-uploader.localhost';

/**
 * One temporary root: home, data home (so the trash is on the same mount as the watched folder),
 * settings and the watched folder; plus a package of the built program in the repository.
 */
export function makeHostRoot(uiBuild = E2E_UI_BUILD) {
  const folder = mkdtempSync(join(tmpdir(), 'qorvane-host-'));
  for (const name of ['home', 'data', 'config', 'user-data', 'inbox']) mkdirSync(join(folder, name));
  const packageFolder = join(root, 'dist', `package-${basename(folder)}`);
  const entry = assemblePackage(packageFolder, uiBuild);
  return {
    root: folder,
    inbox: join(folder, 'inbox'),
    userData: join(folder, 'user-data'),
    dataHome: join(folder, 'data'),
    entry,
    remove() {
      rmSync(folder, { recursive: true, force: true });
      rmSync(packageFolder, { recursive: true, force: true });
    },
  };
}

/**
 * Records `folder` in the program's settings as the folder the user last picked, as the picker would: the page
 * may then name it in a watch request without the picker opening.
 */
export function linkFolder(hostRoot, folder) {
  new Conf({ cwd: hostRoot.userData }).set('watchFolder', folder);
}

/** The program's environment: headless, with home, data, settings and user data inside the root. */
export function hostEnvironment(hostRoot, extra = {}) {
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    HOME: join(hostRoot.root, 'home'),
    XDG_DATA_HOME: hostRoot.dataHome,
    XDG_CONFIG_HOME: join(hostRoot.root, 'config'),
    QORVANE_USER_DATA: hostRoot.userData,
    QORVANE_HEADLESS: '1',
    ...extra,
  };
  delete env.DISPLAY;
  return env;
}

/**
 * Runs a host entry script, or the given command (e.g. `npm start`) in the repository in a process group
 * of its own, so stopping it reaches the host it starts; `exited` resolves with its exit code.
 */
export function spawnHost(entry, env, command) {
  const child = command
    ? spawn(command[0], command.slice(1), { env, cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true })
    : spawn(process.execPath, [entry], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  /** @type {string[]} */
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk.toString()));
  child.stderr.on('data', (chunk) => output.push(chunk.toString()));
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output, exited };
}

// Chromium picks its own DevTools port and writes it here: a port chosen beforehand could be taken
// by a program started at the same time, and the test would then drive the other program's window.
export function devToolsPortFile(hostRoot) {
  return join(hostRoot.userData, 'browser-profile', 'DevToolsActivePort');
}

async function waitForWindow(hostRoot, exited) {
  let gone = false;
  void exited.then(() => (gone = true));
  for (let attempt = 0; attempt < 200; attempt++) {
    if (gone) throw new Error('The host ended before its window opened');
    try {
      const port = Number(readFileSync(devToolsPortFile(hostRoot), 'utf8').split('\n')[0]);
      const targets = await (await fetch(`http://127.0.0.1:${port}/json/list`)).json();
      if (targets.some((target) => target.type === 'page' && target.url.startsWith(PAGE_ORIGIN))) return port;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The host’s window did not open');
}

/**
 * Attaches to the program's window over the DevTools protocol, once it shows the program's page with its
 * bridge (again, after the window was opened anew: the file holds the port of the browser running now).
 * @returns {Promise<{ browser: import('playwright-core').Browser, page: import('playwright-core').Page }>}
 */
export async function attachWindow(hostRoot, exited) {
  const port = await waitForWindow(hostRoot, exited);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = browser
    .contexts()
    .flatMap((context) => context.pages())
    .find((candidate) => candidate.url().startsWith(PAGE_ORIGIN));
  if (!page) throw new Error('No program page');
  await page.waitForFunction(() => 'desktopBridge' in window);
  return { browser, page };
}

/**
 * Starts the built program headless (the host entry, or `command`) and attaches to its window.
 * @returns {Promise<{ child: import('node:child_process').ChildProcess, output: string[], exited: Promise<number | null>, page: import('playwright-core').Page, stop(): Promise<void> }>}
 */
export async function startHost(hostRoot, extra = {}, command = undefined) {
  rmSync(devToolsPortFile(hostRoot), { force: true });
  const { child, output, exited } = spawnHost(
    hostRoot.entry,
    hostEnvironment(hostRoot, { QORVANE_REMOTE_DEBUGGING_PORT: '0', ...extra }),
    command,
  );
  let browser;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    if (child.exitCode === null && child.signalCode === null) {
      const kill = (signal) => (command && child.pid ? process.kill(-child.pid, signal) : child.kill(signal));
      kill('SIGTERM');
      const timer = setTimeout(() => kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    }
  };
  try {
    const attached = await attachWindow(hostRoot, exited);
    browser = attached.browser;
    return { child, output, exited, page: attached.page, stop };
  } catch (error) {
    await stop();
    throw new Error(`${error instanceof Error ? error.message : error}\n${output.join('')}`);
  }
}

import { EventEmitter } from 'node:events';
import { mkdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { spawn } from 'node:child_process';
import trash from 'trash';
import { rendererAppPort } from '../../app/constants';
import { environment } from '../../environments/environment';
import type { AppEvent, HostDelivery, HostPlatform, IpcHandler, IpcInvokeHandler } from '../host-platform';
import { spawnDetached } from '../spawn-detached';
import { PAGE_BRIDGE_FILE, pageBridgeScript, type ChannelMessage, type OwnPage } from './bridge-protocol';
import { createChromiumWindow, type ChromiumWindow } from './chromium-window';
import { QUIET_CHROMIUM_FLAGS, findChromium } from './find-chromium';
import { pickFolder } from './folder-picker';
import { requestInstanceLock, type InstanceLock } from './instance-lock';
import { showMessageBox } from './message-box';
import { PAGE_ORIGIN } from './page-files';
import { NO_DISK_CACHE_FLAG, prepareProfile } from './profile-at-rest';
import { ReleasesUpdater } from './releases-updater';
import { readWorkArea } from './work-area';

const APP_FOLDER_NAME = 'Qorvane Document Uploader';

function userDataFolder(env: NodeJS.ProcessEnv): string {
  const folder =
    env['QORVANE_USER_DATA'] ?? join(env['XDG_CONFIG_HOME'] ?? join(homedir(), '.config'), APP_FOLDER_NAME);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * The stand-in host: Debian's Chromium as the window, driven over the DevTools protocol.
 * The same handlers, watcher and updater run on it as on Electron.
 */
export function createChromiumPlatform(): HostPlatform {
  const env = process.env;
  const log = console;
  const events = new EventEmitter();
  const userData = userDataFolder(env);
  // Without a display there is nothing to show a window on.
  const headless = env['QORVANE_HEADLESS'] === '1' || !env['DISPLAY'];
  const unpackaged = env['QORVANE_UNPACKAGED'] === '1';
  const debuggingPort = env['QORVANE_REMOTE_DEBUGGING_PORT'];
  const workArea = readWorkArea(env, headless);
  const windows = new Set<ChromiumWindow>();
  const oneWay = new Map<string, IpcHandler>();
  const answered = new Map<string, IpcInvokeHandler>();
  let pageFolder: string | undefined;
  let lock: InstanceLock | undefined;
  let quitting = false;

  // The page the window loads (see App.loadMainWindow): the served start page, or the development server.
  const ownPage: OwnPage = unpackaged
    ? { startPage: `http://localhost:${rendererAppPort}`, unpackaged: true }
    : { startPage: `${PAGE_ORIGIN}/index.html`, unpackaged: false };
  const bridgeScript = pageBridgeScript(
    readFileSync(join(__dirname, PAGE_BRIDGE_FILE), 'utf8'),
    process.platform,
    ownPage,
  );

  const profile = join(userData, 'browser-profile');

  const launch = async (args: string[]) => {
    const { chromium } = await import('playwright-core');
    prepareProfile(profile);
    return chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless,
      viewport: null,
      // The host ends the browser itself on these, closing it properly so that the page's storage is written.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      // No "controlled by automated software" bar over the program's window.
      ignoreDefaultArgs: ['--enable-automation'],
      args: [
        ...QUIET_CHROMIUM_FLAGS,
        NO_DISK_CACHE_FLAG,
        ...args,
        ...(debuggingPort ? [`--remote-debugging-port=${debuggingPort}`] : []),
        ...(unpackaged && !headless ? ['--auto-open-devtools-for-tabs'] : []),
      ],
    });
  };

  const dispatch = async (message: ChannelMessage, delivery: HostDelivery): Promise<unknown> => {
    if (message.kind === 'invoke') return answered.get(message.channel)?.(delivery);
    oneWay.get(message.channel)?.(delivery, message.args);
    return undefined;
  };

  const quit = async (code: number): Promise<void> => {
    if (quitting) return;
    quitting = true;
    await Promise.all([...windows].map((window) => window.close()));
    lock?.release();
    process.exit(code);
  };

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void quit(0));

  const updater = new ReleasesUpdater(environment.version, log, () => void quit(0));

  return {
    name: process.platform,
    arch: process.arch,
    argv: process.argv.slice(1),
    execPath: process.execPath,
    env,
    hostFolder: __dirname,
    userDataFolder: userData,
    isPackaged: !unpackaged,
    app: {
      setName: (name) => {
        process.title = name;
      },
      quit: () => void quit(0),
      exit: (code) => process.exit(code),
      requestSingleInstanceLock: async () => {
        lock = await requestInstanceLock(userData, () => events.emit('second-instance'));
        return lock !== undefined;
      },
      on: (event: AppEvent, listener) => {
        // The stand-in is ready as soon as start-up has run.
        if (event === 'ready') setImmediate(listener);
        else events.on(event, listener);
      },
      removeAllListeners: (event) => void events.removeAllListeners(event),
    },
    ipc: {
      on: (channel, handler) => void oneWay.set(channel, handler),
      handle: (channel, handler) => void answered.set(channel, handler),
    },
    updater,
    log,
    primaryWorkArea: () => workArea,
    createWindow: (options) => {
      const window = createChromiumWindow(options, {
        launch,
        workArea,
        bridgeScript,
        ownPage,
        profile,
        pageFolder: () => pageFolder,
        dispatch,
        log,
      });
      windows.add(window);
      window.on('closed', () => {
        windows.delete(window);
        if (windows.size === 0 && !quitting) events.emit('window-all-closed');
      });
      return window;
    },
    allWindows: () => [...windows],
    pageUrlForFile: (path) => {
      pageFolder = dirname(path);
      return `${PAGE_ORIGIN}/${basename(path)}`;
    },
    pickFolder: () => pickFolder(env, log),
    showMessageBox: (options) => showMessageBox(options, headless, async () => [...windows][0]?.page(), log),
    trashItem: (path) => trash(path, { glob: false }),
    openExternal: (url) => {
      const child = spawn('xdg-open', [url], { detached: true, stdio: 'ignore' });
      child.on('error', (error) => log.error('No system handler for the address:', error.message));
      child.unref();
    },
    spawnDetached,
  };
}

/*
 * Implements the host platform with Electron's modules. Most members forward directly; the rest
 * adapt Electron's events and signatures to the interface and keep a set of the open windows. A
 * page's message reaches its handler as a delivery record, through which the handler can also
 * answer that page.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { app, autoUpdater, dialog, ipcMain, screen, shell, type IpcMainEvent, type IpcMainInvokeEvent } from 'electron';
import { environment } from '../../environments/environment';
import { spawnDetached } from '../spawn-detached';
import type { HostDelivery, HostPlatform, HostUpdater, HostWindow } from '../host-platform';
import { createElectronWindow, PRELOAD_FILE } from './electron-window';

/**
 * Wraps an Electron message event, so that handlers depend on no Electron type. The sender's
 * address and frame are read once, on arrival, while currentUrl and send go to the web contents at
 * each call, because the window may have moved on or closed in between.
 */
function delivery(event: IpcMainEvent | IpcMainInvokeEvent): HostDelivery {
  // When Electron reports no sender frame, the address is undefined and the parent test compares
  // undefined with null, so the message does not count as coming from the main frame.
  return {
    senderUrl: event.senderFrame?.url,
    fromMainFrame: event.senderFrame?.parent === null,
    // Calling a method on destroyed web contents throws, hence the check here and in send, where
    // an answer to a closed window is dropped.
    currentUrl: () => (event.sender.isDestroyed() ? undefined : event.sender.getURL()),
    send: (channel, ...args) => {
      if (!event.sender.isDestroyed()) event.sender.send(channel, ...args);
    },
  };
}

const updater: HostUpdater = {
  currentVersion: environment.version,
  setFeedURL: (url) => autoUpdater.setFeedURL({ url }),
  getFeedURL: () => autoUpdater.getFeedURL(),
  checkForUpdates: () => autoUpdater.checkForUpdates(),
  // Electron passes the event and the release notes first; only the release name goes on to the
  // listener.
  onUpdateDownloaded: (listener) =>
    void autoUpdater.on('update-downloaded', (_event, _notes, releaseName) => listener(releaseName)),
  quitAndInstall: () => autoUpdater.quitAndInstall(),
};

/** The real host, for Windows and macOS installs. */
export function createElectronPlatform(): HostPlatform {
  // Holds the windows made by createWindow until their 'closed' event. Child windows opened by a
  // page are not entered.
  const windows = new Set<HostWindow>();
  // Backend replies carry patients' data: none is kept in a disk cache. Set before the application is ready.
  app.commandLine.appendSwitch('disable-http-cache');
  // A failed check is shown to nobody; without a listener Electron would raise it.
  autoUpdater.on('error', (error) => console.error(error));
  return {
    name: process.platform,
    arch: process.arch,
    argv: process.argv,
    execPath: process.execPath,
    env: process.env,
    hostFolder: __dirname,
    userDataFolder: app.getPath('userData'),
    // npm start runs the build as packaged; an unpackaged run is asked for explicitly.
    isPackaged:
      process.env['QORVANE_UNPACKAGED'] === undefined ? app.isPackaged : process.env['QORVANE_UNPACKAGED'] !== '1',
    app: {
      setName: (name) => app.setName(name),
      quit: () => app.quit(),
      exit: (code) => app.exit(code),
      requestSingleInstanceLock: async () => app.requestSingleInstanceLock(),
      // whenReady also resolves for a listener registered after the application became ready,
      // whereas a plain 'ready' event would already have passed. The cast below only picks one of
      // Electron's overloads; the real event name is passed.
      on: (event, listener) => {
        if (event === 'ready') void app.whenReady().then(listener);
        else app.on(event as 'window-all-closed', listener);
      },
      removeAllListeners: (event) => void app.removeAllListeners(event),
    },
    ipc: {
      // The preload script sends the argument list as one value, so args is the whole list.
      on: (channel, handler) =>
        ipcMain.on(channel, (event, args: unknown[]) => {
          handler(delivery(event), args);
          // A synchronous send waits for an answer; one-way handlers have none to give.
          event.returnValue = undefined;
        }),
      // The handler's result, or what its promise resolves to, becomes the answer to the page's
      // invoke.
      handle: (channel, handler) => ipcMain.handle(channel, (event) => handler(delivery(event))),
    },
    updater,
    log: console,
    primaryWorkArea: () => screen.getPrimaryDisplay().workAreaSize,
    createWindow: (options) => {
      const window = createElectronWindow(options, join(__dirname, PRELOAD_FILE));
      windows.add(window);
      window.on('closed', () => windows.delete(window));
      return window;
    },
    // A copy, so a window that closes while the caller loops does not change the caller's list.
    allWindows: () => [...windows],
    pageUrlForFile: (path) => pathToFileURL(path).href,
    pickFolder: () => dialog.showOpenDialog({ properties: ['openDirectory'] }),
    showMessageBox: async (options) => (await dialog.showMessageBox(options)).response,
    trashItem: (path) => shell.trashItem(path),
    openExternal: (url) => void shell.openExternal(url),
    spawnDetached,
  };
}

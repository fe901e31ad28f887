import { existsSync, unlinkSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { posix, win32 } from 'node:path';
import {
  GET_APP_VERSION_MESSAGE,
  IpcErrors,
  IpcMessages,
  PING_MESSAGE,
  PONG_MESSAGE,
  QUIT_MESSAGE,
  UPDATE_MESSAGE,
} from '@qorvane/utils';
import { App } from '../app/app';
import type { Clock } from '../app/clock';
import { environment } from '../environments/environment';
import type { HostDelivery, HostPlatform } from '../platform/host-platform';
import { UpdateEvents } from '../update/update-events';
import { FolderWatcher, type WatchFactory } from '../watcher/folder-watcher';
import { readTail } from '../watcher/read-tail';
import { createGuardedIpc, type GuardedIpc } from './guarded-ipc';
import { createSettingsStore, type SettingsStore } from './settings-store';
import { WatchedFolders } from './watched-folders';

export interface HostEventsDeps {
  clock: Clock;
  settings?: SettingsStore;
  loadWatchFactory?: () => Promise<WatchFactory>;
}

const loadChokidar = async (): Promise<WatchFactory> => {
  const { watch } = await import('chokidar');
  return watch as unknown as WatchFactory;
};

/** Every page → host message handler, and the settings store. */
export class HostEvents {
  private static hub: GuardedIpc;

  static register(platform: HostPlatform, deps: HostEventsDeps): void {
    const { log } = platform;
    const watched = new WatchedFolders(platform.name);
    const watcher = new FolderWatcher({
      clock: deps.clock,
      log,
      stat,
      readTail,
      exists: existsSync,
      loadWatchFactory: deps.loadWatchFactory ?? loadChokidar,
      onWatching: (folder) => watched.add(folder),
    });
    UpdateEvents.registerPrompt(platform, deps.clock);
    const settings = deps.settings ?? createSettingsStore(platform.userDataFolder);
    App.currentSites = () =>
      [settings.getEnvironmentOption()?.value, UpdateEvents.webServerBaseUrl].filter(
        (site): site is string => typeof site === 'string',
      );
    const path = platform.name === 'win32' ? win32 : posix;

    /** Deletes for good; a file that is missing, or not the page's to touch, is "File not found". */
    const hardDelete = (delivery: HostDelivery, target: unknown): void => {
      const candidate: unknown = Array.isArray(target) ? target[0] : target;
      const file = watched.resolveChild(candidate);
      if (!file) {
        if (typeof candidate === 'string' && existsSync(candidate)) {
          log.error('Refused to delete a file outside the watched folders');
        }
        delivery.send(IpcMessages.WatchFolderError, IpcErrors.FileNotFound);
        return;
      }
      try {
        unlinkSync(file);
      } catch (error) {
        log.error(error);
      }
    };

    const hub = createGuardedIpc(platform.ipc, App.isOwnPage, log);
    HostEvents.hub = hub;

    hub.on(IpcMessages.WatchFolder, async (delivery, [folder]) => {
      if (typeof folder === 'string' && folder !== '') return watcher.startWatcher(folder, delivery);
      const pick = await platform.pickFolder();
      if (pick.canceled || pick.filePaths.length === 0) delivery.send(IpcMessages.WatchFolderCancelled);
      else await watcher.startWatcher(pick.filePaths[0], delivery);
    });

    hub.on(IpcMessages.WatchFolderTrashFile, async (delivery, [folder, name]) => {
      const fullPath = typeof folder === 'string' && typeof name === 'string' ? path.resolve(folder, name) : undefined;
      const file = watched.resolveChild(fullPath);
      if (!file) {
        if (fullPath && existsSync(fullPath)) log.error('Refused to trash a file outside the watched folders');
        delivery.send(IpcMessages.WatchFolderError, IpcErrors.FileNotFound);
        return;
      }
      try {
        await platform.trashItem(file);
      } catch (error) {
        log.error(error);
        hardDelete(delivery, file);
      }
    });

    hub.on(IpcMessages.WatchFolderRemoveFile, (delivery, args) => hardDelete(delivery, args));

    hub.on(IpcMessages.ReadFile, async (delivery, args) => {
      if (args.length === 0) return;
      const file = watched.resolveChild(args[0]);
      if (!file) {
        log.error('Refused to read a file outside the watched folders');
        delivery.send(IpcMessages.ReadFileError, new Error('The file is not in a watched folder'));
        return;
      }
      try {
        const bytes = await readFile(file);
        delivery.send(IpcMessages.ReadFileSuccess, args as [string], bytes);
      } catch (error) {
        delivery.send(IpcMessages.ReadFileError, error);
      }
    });

    hub.on(IpcMessages.PrintAfterPrint, async () => {
      const window = App.mainWindow;
      if (!window) return;
      await window.blur();
      await window.focus();
    });

    hub.on(IpcMessages.SelectEnvironmentOption, (_delivery, [option]) => settings.setEnvironmentOption(option));
    hub.handle(IpcMessages.GetEnvironmentOption, () => settings.getEnvironmentOption());

    hub.handle(GET_APP_VERSION_MESSAGE, () => {
      log.info(`Fetching application version... [v${environment.version}]`);
      return environment.version;
    });

    hub.on(UPDATE_MESSAGE, (delivery, [webServerBaseUrl]) =>
      UpdateEvents.initAutoUpdateService(delivery, webServerBaseUrl as string),
    );
    hub.on(QUIT_MESSAGE, (_delivery, [code]) => platform.app.exit(typeof code === 'number' ? code : 0));
    hub.on(PING_MESSAGE, (delivery) => delivery.send(PONG_MESSAGE));
  }

  /** The message hub; start-up asks for it and has no use for it. */
  static bootstrapHostEvents(): GuardedIpc {
    return HostEvents.hub;
  }
}

import { existsSync, statSync, unlinkSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { type EnvironmentOption, type FileFingerprint, IpcErrors, IpcMessages } from '@qorvane/utils';
import { App, type SiteList } from '../app/app';
import type { Clock } from '../app/clock';
import { errorSummary } from '../app/error-summary';
import { environment } from '../environments/environment';
import type { HostDelivery, HostPlatform } from '../platform/host-platform';
import { UpdateEvents } from '../update/update-events';
import { FolderWatcher, type WatchFactory } from '../watcher/folder-watcher';
import { readTail } from '../watcher/read-tail';
import { createGuardedIpc, type GuardedIpc } from './guarded-ipc';
import { createSettingsStore, type SettingsStore } from './settings-store';
import { WatchedFolder } from './watched-folder';

export interface HostEventsDeps {
  clock: Clock;
  settings?: SettingsStore;
  loadWatchFactory?: () => Promise<WatchFactory>;
}

/** Whether a file's status is still the one a read saw. */
const isAsRead = (status: { size: number; mtimeMs: number }, readAs: FileFingerprint): boolean =>
  status.size === readAs.size && status.mtimeMs === readAs.modifiedMs;

/** The site record's own members only: nothing else a page sends along is kept. */
const siteRecord = ({ id, display, value, subDomainConfigPath }: EnvironmentOption): EnvironmentOption =>
  subDomainConfigPath === undefined ? { id, display, value } : { id, display, value, subDomainConfigPath };

const loadChokidar = async (): Promise<WatchFactory> => {
  const { watch } = await import('chokidar');
  return watch as unknown as WatchFactory;
};

/** Every page → host message handler, and the settings store. */
export class HostEvents {
  private static hub: GuardedIpc;

  /** Registers every handler; gives back the sites the page works with now, for the navigation guard. */
  static register(platform: HostPlatform, deps: HostEventsDeps): SiteList {
    const { log } = platform;
    const watched = new WatchedFolder(platform.name);
    const watcher = new FolderWatcher({
      clock: deps.clock,
      log,
      stat,
      readTail,
      exists: existsSync,
      loadWatchFactory: deps.loadWatchFactory ?? loadChokidar,
      onWatching: (folder) => watched.watching(folder),
    });
    UpdateEvents.registerPrompt(platform, deps.clock);
    const settings = deps.settings ?? createSettingsStore(platform.userDataFolder);
    const currentSites: SiteList = () =>
      [settings.getEnvironmentOption()?.value, UpdateEvents.webServerBaseUrl].filter(
        (site): site is string => typeof site === 'string',
      );

    /** Logs a refusal of something that exists, without its path. */
    const refused = (action: string, path: string): void => {
      if (existsSync(path)) log.error(`Refused to ${action}: not a file in a watched folder`);
    };

    /**
     * What was filed is the file as the page read it: with that read's status, a file rewritten since
     * stays where it is, and the page hears that it changed, so it reads it anew.
     */
    const changedSinceRead = (delivery: HostDelivery, path: string, file: string, readAs?: FileFingerprint) => {
      if (!readAs || isAsRead(statSync(file), readAs)) return false;
      delivery.send(IpcMessages.WatchFolderChangeFile, path);
      return true;
    };

    /** Deletes for good; a file that is missing, or not the page's to touch, is "File not found". */
    const hardDelete = (delivery: HostDelivery, path: string, readAs?: FileFingerprint): void => {
      const file = watched.resolveChild(path);
      if (!file) {
        refused('delete', path);
        delivery.send(IpcMessages.WatchFolderError, IpcErrors.FileNotFound);
        return;
      }
      try {
        if (!changedSinceRead(delivery, path, file, readAs)) unlinkSync(file);
      } catch (error) {
        log.error('A file could not be deleted:', errorSummary(error));
      }
    };

    const hub = createGuardedIpc(platform.ipc, App.isOwnPage, log);
    HostEvents.hub = hub;

    // The page may name only the folder the user linked through the picker; any other is the user's to pick.
    hub.on(IpcMessages.WatchFolder, async (delivery, [folder]) => {
      const linked = settings.getWatchFolder();
      if (folder !== undefined && linked !== undefined && watched.isSame(folder, linked)) {
        return watcher.startWatcher(folder, delivery);
      }
      const pick = await platform.pickFolder();
      if (pick.canceled || pick.filePaths.length === 0) return delivery.send(IpcMessages.WatchFolderCancelled);
      settings.setWatchFolder(pick.filePaths[0]);
      await watcher.startWatcher(pick.filePaths[0], delivery);
    });

    hub.on(IpcMessages.WatchFolderTrashFile, async (delivery, [folder, name, readAs]) => {
      const fullPath = watched.pathOf(folder, name);
      const file = watched.resolveChild(fullPath);
      if (!file) {
        refused('trash', fullPath);
        delivery.send(IpcMessages.WatchFolderError, IpcErrors.FileNotFound);
        return;
      }
      if (changedSinceRead(delivery, fullPath, file, readAs)) return;
      try {
        await platform.trashItem(file);
      } catch (error) {
        log.error('A file could not be moved to the trash:', errorSummary(error));
        hardDelete(delivery, fullPath, readAs);
      }
    });

    hub.on(IpcMessages.WatchFolderRemoveFile, (delivery, [path]) => hardDelete(delivery, path));

    hub.on(IpcMessages.ReadFile, async (delivery, args) => {
      const file = watched.resolveChild(args[0]);
      if (!file) {
        log.error('Refused to read: not a file in a watched folder');
        delivery.send(IpcMessages.ReadFileError, new Error('The file is not in a watched folder'), args);
        return;
      }
      try {
        // Looked at before the read: a change during it then shows as a mismatch, never as a match.
        const status = await stat(file);
        const bytes = await readFile(file);
        delivery.send(IpcMessages.ReadFileSuccess, args, bytes, { size: status.size, modifiedMs: status.mtimeMs });
      } catch (error) {
        delivery.send(IpcMessages.ReadFileError, error, args);
      }
    });

    hub.on(IpcMessages.PrintAfterPrint, async () => {
      const window = App.mainWindow;
      if (!window) return;
      await window.blur();
      await window.focus();
    });

    hub.on(IpcMessages.SelectEnvironmentOption, (_delivery, [option]) =>
      settings.setEnvironmentOption(siteRecord(option)),
    );
    hub.handle(IpcMessages.GetEnvironmentOption, () => settings.getEnvironmentOption());

    hub.handle(IpcMessages.GetAppVersion, () => {
      log.info(`Fetching application version... [v${environment.version}]`);
      return environment.version;
    });

    hub.on(IpcMessages.Update, (delivery, [webServerBaseUrl]) =>
      UpdateEvents.initAutoUpdateService(delivery, webServerBaseUrl),
    );
    hub.on(IpcMessages.Quit, (_delivery, [code]) => platform.app.exit(code));
    hub.on(IpcMessages.Ping, (delivery) => delivery.send(IpcMessages.Pong));
    return currentSites;
  }

  /** The message hub; start-up asks for it and has no use for it. */
  static bootstrapHostEvents(): GuardedIpc {
    return HostEvents.hub;
  }
}

import type { Stats } from 'node:fs';
import * as nodePath from 'node:path';
import { IpcErrors, IpcMessages } from '@qorvane/utils';
import { errorSummary } from '../app/error-summary';
import type { HostDelivery } from '../platform/host-platform';
import { onFileAddedComplete, type SettleDeps } from './settle-check';
import { WatchScope, type ReportSink } from './watch-scope';

/** The part of the watching facility the host uses. */
export interface WatchHandle {
  on(
    event: 'add' | 'addDir' | 'change' | 'unlink' | 'unlinkDir',
    listener: (path: string, stats?: Stats) => void,
  ): this;
  on(event: 'error', listener: (error: unknown) => void): this;
  on(event: 'ready', listener: () => void): this;
  on(event: 'raw', listener: (eventName: string, path: string, details: unknown) => void): this;
  close(): Promise<void>;
}

export interface WatchOptions {
  depth: number;
  persistent: boolean;
  alwaysStat: boolean;
  ignored: (path: string) => boolean;
}

export type WatchFactory = (folder: string, options: WatchOptions) => WatchHandle;

export interface WatcherDeps extends SettleDeps {
  exists(path: string): boolean;
  /** Loads the watching facility; called on the first watch request only. */
  loadWatchFactory(): Promise<WatchFactory>;
  /** Told of every folder a watcher was set up on. */
  onWatching(folder: string): void;
}

// A dot at the start of a part of the path: that entry, or a folder it lies in, is hidden.
const HIDDEN = /(^|[/\\])\./;

/**
 * Hidden entries of the watched folder are skipped, judged only on the part of the path below it:
 * the folder itself may well lie below a dot-folder (~/.cache/inbox).
 */
export function isHiddenBelow(folder: string, entry: string, path: typeof nodePath.posix = nodePath): boolean {
  const below = path.relative(path.resolve(folder), path.resolve(entry));
  return HIDDEN.test(below);
}

const watchOptions = (folder: string): WatchOptions => ({
  depth: 0,
  persistent: true,
  alwaysStat: true,
  ignored: (entry) => isHiddenBelow(folder, entry),
});

/** How often a watched folder that went away is looked for again. */
export const FOLDER_RETURN_POLL_MS = 1000;

/**
 * One watch request's watching: the facility's watcher on the folder, and while the folder itself is gone,
 * a look every second for its return, which is then watched anew as on a first scan.
 */
class FolderWatch {
  private readonly scope: WatchScope;
  private handle: WatchHandle;
  private awaiting = false;
  private lookPending = false;

  constructor(
    private readonly folderPath: string,
    delivery: ReportSink,
    private readonly factory: WatchFactory,
    private readonly deps: WatcherDeps,
  ) {
    this.scope = new WatchScope(delivery, deps.clock);
    this.handle = this.connect();
  }

  /** Nothing of this watch reaches the page from now on. */
  async close(): Promise<void> {
    this.scope.close();
    await this.handle.close();
  }

  private connect(): WatchHandle {
    const { folderPath, scope, deps } = this;
    const settle = { ...deps, clock: scope };
    const handle = this.factory(folderPath, watchOptions(folderPath));
    deps.onWatching(folderPath);
    return handle
      .on('add', (path, stats) => onFileAddedComplete(path, scope, stats, settle))
      .on('addDir', (path) => scope.send(IpcMessages.WatchFolderAddDir, path))
      .on('change', (path) => scope.send(IpcMessages.WatchFolderChangeFile, path))
      .on('unlink', (path) => {
        scope.send(IpcMessages.WatchFolderRemoveFile, path);
        this.lookSoon();
      })
      .on('unlinkDir', (path) => {
        if (nodePath.resolve(path) === nodePath.resolve(folderPath)) return this.folderGone();
        scope.send(IpcMessages.WatchFolderRemoveDir, path);
        this.lookSoon();
      })
      .on('error', (error) => {
        if (!scope.isOpen) return;
        deps.log.error('The folder watcher failed:', errorSummary(error));
        scope.send(IpcMessages.WatchFolderError, error, folderPath);
      })
      .on('ready', () => {
        scope.send(IpcMessages.WatchFolderReady, folderPath);
        // Removed while its watch was being set up: the facility then never reports it.
        if (!deps.exists(folderPath)) this.folderGone();
      })
      .on('raw', (eventName, path, details) => scope.send(IpcMessages.WatchFolderRaw, eventName, path, details));
  }

  /**
   * Entries went away: the folder itself may have gone with them. The facility does not always say so when the
   * folder held entries, so a look a little later tells.
   */
  private lookSoon(): void {
    if (this.lookPending || this.awaiting) return;
    this.lookPending = true;
    this.scope.setTimeout(() => {
      this.lookPending = false;
      if (!this.deps.exists(this.folderPath)) this.folderGone();
    }, FOLDER_RETURN_POLL_MS);
  }

  /** The folder itself is gone: the page hears it once, and its return is looked for. */
  private folderGone(): void {
    if (this.awaiting) return;
    this.scope.send(IpcMessages.WatchFolderRemoveDir, this.folderPath);
    this.awaitReturn();
  }

  /** The facility does not see a removed folder come back, so a fresh watcher takes over once it is there. */
  private awaitReturn(): void {
    this.awaiting = true;
    const look = (): void =>
      this.scope.setTimeout(() => {
        if (!this.deps.exists(this.folderPath)) return look();
        // The old watcher's folder is gone: there is nothing of it left to fail on closing.
        void this.handle
          .close()
          .catch(() => undefined)
          .then(() => {
            this.awaiting = false;
            if (this.scope.isOpen) this.handle = this.connect();
          });
      }, FOLDER_RETURN_POLL_MS);
    look();
  }
}

/** The process's one folder watcher; each successful watch request replaces it. */
export class FolderWatcher {
  private watch: FolderWatch | undefined;
  private factory: WatchFactory | undefined;
  // Requests run one after the other, so that one never leaves two watchers running.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: WatcherDeps) {}

  startWatcher(folderPath: string, delivery: HostDelivery): Promise<void> {
    this.queue = this.queue
      .then(() => this.replaceWatcher(folderPath, delivery))
      .catch((error: unknown) => {
        this.deps.log.error('The folder could not be watched:', errorSummary(error));
        delivery.send(IpcMessages.WatchFolderError, error, folderPath);
      });
    return this.queue;
  }

  private async replaceWatcher(folderPath: string, delivery: HostDelivery): Promise<void> {
    if (!this.deps.exists(folderPath)) {
      this.deps.log.error(IpcErrors.PathDoesNotExist);
      delivery.send(IpcMessages.WatchFolderError, IpcErrors.PathDoesNotExist);
      return;
    }
    this.factory ??= await this.deps.loadWatchFactory();
    if (this.watch) {
      await this.watch.close();
      this.watch = undefined;
    }
    this.watch = new FolderWatch(folderPath, delivery, this.factory, this.deps);
  }
}

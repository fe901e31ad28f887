import type { Stats } from 'node:fs';
import * as nodePath from 'node:path';
import { IpcErrors, IpcMessages } from '@qorvane/utils';
import type { HostDelivery } from '../platform/host-platform';
import { onFileAddedComplete, type SettleDeps } from './settle-check';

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

/** The process's one folder watcher; each successful watch request replaces it. */
export class FolderWatcher {
  private watcher: WatchHandle | undefined;
  private factory: WatchFactory | undefined;
  // Requests run one after the other, so that one never leaves two watchers running.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: WatcherDeps) {}

  startWatcher(folderPath: string, delivery: HostDelivery): Promise<void> {
    this.queue = this.queue
      .then(() => this.replaceWatcher(folderPath, delivery))
      .catch((error: unknown) => {
        this.deps.log.error(error);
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
    if (this.watcher) {
      await this.watcher.close();
      this.watcher = undefined;
    }
    const watcher = this.factory(folderPath, watchOptions(folderPath));
    this.watcher = watcher;
    this.deps.onWatching(folderPath);
    watcher
      .on('add', (path, stats) => onFileAddedComplete(path, delivery, stats, this.deps))
      .on('addDir', (path) => delivery.send(IpcMessages.WatchFolderAddDir, path))
      .on('change', (path) => delivery.send(IpcMessages.WatchFolderChangeFile, path))
      .on('unlink', (path) => delivery.send(IpcMessages.WatchFolderRemoveFile, path))
      .on('unlinkDir', (path) => delivery.send(IpcMessages.WatchFolderRemoveDir, path))
      .on('error', (error) => {
        this.deps.log.error(error);
        delivery.send(IpcMessages.WatchFolderError, error, folderPath);
      })
      .on('ready', () => delivery.send(IpcMessages.WatchFolderReady, folderPath))
      .on('raw', (eventName, path, details) => delivery.send(IpcMessages.WatchFolderRaw, eventName, path, details));
  }
}

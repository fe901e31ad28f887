import type { Stats } from 'node:fs';
import { IpcMessages } from '@qorvane/utils';
import type { Clock } from '../app/clock';
import type { HostDelivery, HostLog } from '../platform/host-platform';

export const SETTLE_INTERVAL_MS = 100;

export type FileStatus = Pick<Stats, 'mtime' | 'ctime'>;

export interface SettleDeps {
  stat(path: string): Promise<FileStatus>;
  clock: Clock;
  log: HostLog;
}

/**
 * Reports a file as added once two looks 100 ms apart show the same modification
 * time; the status the add event carried, if any, is the first look.
 */
export function onFileAddedComplete(
  path: string,
  delivery: HostDelivery,
  previous: FileStatus | undefined,
  deps: SettleDeps,
): void {
  deps.clock.setTimeout(async () => {
    let current: FileStatus;
    try {
      current = await deps.stat(path);
    } catch (error) {
      deps.log.error(error);
      delivery.send(IpcMessages.WatchFolderError, error, path);
      return;
    }
    if (previous && current.mtime.getTime() === previous.mtime.getTime()) {
      delivery.send(IpcMessages.WatchFolderAddFile, path, current.ctime);
      return;
    }
    onFileAddedComplete(path, delivery, current, deps);
  }, SETTLE_INTERVAL_MS);
}

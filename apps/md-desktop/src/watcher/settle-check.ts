import { IpcMessages } from '@qorvane/utils';
import type { Clock } from '../app/clock';
import { errorSummary, isMissingFile } from '../app/error-summary';
import type { HostLog } from '../platform/host-platform';
import type { ReportSink } from './watch-scope';

export const SETTLE_INTERVAL_MS = 100;
/** How much of a PDF's end is searched for its end-of-file marker. */
export const PDF_TAIL_BYTES = 1024;
/** A PDF that never gets its end marker is reported once it has been still this long. */
export const UNFINISHED_PDF_MS = 30_000;

const PDF_END_MARKER = '%%EOF';

export interface FileStatus {
  mtime: Date;
  ctime: Date;
  size: number;
}

export interface SettleDeps {
  stat(path: string): Promise<FileStatus>;
  /** Up to `bytes` bytes before offset `end` of a file: its last ones, given its size. */
  readTail(path: string, end: number, bytes: number): Promise<Uint8Array>;
  clock: Clock;
  log: HostLog;
}

const unchanged = (previous: FileStatus, current: FileStatus): boolean =>
  current.mtime.getTime() === previous.mtime.getTime() && current.size === previous.size;

const isPdf = (path: string): boolean => path.toLowerCase().endsWith('.pdf');

async function hasPdfEnd(path: string, size: number, deps: SettleDeps): Promise<boolean> {
  const tail = await deps.readTail(path, size, PDF_TAIL_BYTES);
  return Buffer.from(tail.buffer, tail.byteOffset, tail.byteLength).includes(PDF_END_MARKER, 0, 'latin1');
}

/**
 * Reports a file as added once two looks 100 ms apart show the same modification time and size
 * (the status the add event carried, if any, is the first look). A scanner writing over the network
 * pauses between bursts, so a PDF must also end in its end-of-file marker; one that never does is
 * reported after it has been still for 30 s. A file gone before it settled (a scanner's temporary file,
 * renamed to its final name) is not reported at all: the folder is fine.
 */
export function onFileAddedComplete(
  path: string,
  delivery: ReportSink,
  previous: FileStatus | undefined,
  deps: SettleDeps,
  stillForMs = 0,
): void {
  deps.clock.setTimeout(async () => {
    let current: FileStatus;
    let complete: boolean;
    try {
      current = await deps.stat(path);
      const still = previous !== undefined && unchanged(previous, current);
      stillForMs = still ? stillForMs + SETTLE_INTERVAL_MS : 0;
      complete =
        still && (!isPdf(path) || stillForMs >= UNFINISHED_PDF_MS || (await hasPdfEnd(path, current.size, deps)));
    } catch (error) {
      if (isMissingFile(error)) return;
      deps.log.error('A settling file could not be read:', errorSummary(error));
      delivery.send(IpcMessages.WatchFolderError, error, path);
      return;
    }
    if (complete) delivery.send(IpcMessages.WatchFolderAddFile, path, current.ctime);
    else onFileAddedComplete(path, delivery, current, deps, stillForMs);
  }, SETTLE_INTERVAL_MS);
}

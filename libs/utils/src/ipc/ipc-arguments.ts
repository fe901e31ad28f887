import { EnvironmentOption } from './environment-option';
import { IpcMessages } from './ipc-messages';

/**
 * What the host saw of a file as it read it. The page hands it back with a trash request, so that a file
 * rewritten since is never trashed in place of what was filed.
 */
export interface FileFingerprint {
  size: number;
  modifiedMs: number;
}

/**
 * Arguments of each page → host one-way message, by position. The page's send
 * packs them into one list; the host's handler receives that list.
 */
export interface PageToHostArguments {
  [IpcMessages.WatchFolder]: [folderPath?: string];
  /** With the fingerprint of the read that was filed, only a file that still matches it is trashed. */
  [IpcMessages.WatchFolderTrashFile]: [folderPath: string, fileName: string, readAs?: FileFingerprint];
  [IpcMessages.WatchFolderRemoveFile]: [filePath: string];
  /** The read id is the page's own, so that it can tell a late reply to an older read from the newest. */
  [IpcMessages.ReadFile]: [filePath: string, readId?: number];
  [IpcMessages.PrintAfterPrint]: [];
  [IpcMessages.SelectEnvironmentOption]: [option: EnvironmentOption];
  [IpcMessages.Update]: [webServerBaseUrl: string];
  [IpcMessages.Quit]: [exitCode: number];
  [IpcMessages.Ping]: [];
}

/** What each answered request resolves to. */
export interface PageInvokeResults {
  [IpcMessages.GetAppVersion]: string;
  [IpcMessages.GetEnvironmentOption]: EnvironmentOption | undefined;
}

/** The update report: the updater's version, the feed address set, the feed address the updater reports. */
export type UpdateReport = [currentVersion: string, feedUrl: string, updaterFeedUrl: string];

/** Arguments of each host → page message, after the delivery record. */
export interface HostToPageArguments {
  [IpcMessages.WatchFolderReady]: [folderPath: string];
  [IpcMessages.WatchFolderAddFile]: [filePath: string, changeTime: Date];
  [IpcMessages.WatchFolderAddDir]: [folderPath: string];
  [IpcMessages.WatchFolderChangeFile]: [filePath: string];
  [IpcMessages.WatchFolderRemoveFile]: [filePath: string];
  [IpcMessages.WatchFolderRemoveDir]: [folderPath: string];
  [IpcMessages.WatchFolderRaw]: [eventName: string, path: string, details: unknown];
  [IpcMessages.WatchFolderCancelled]: [];
  /** Either an error and a path, or one error text alone. */
  [IpcMessages.WatchFolderError]: [error: unknown, path: string] | [error: string];
  /** The read-file request's list exactly as received (element 0 is the path), the bytes, what was read. */
  [IpcMessages.ReadFileSuccess]: [
    request: PageToHostArguments[IpcMessages.ReadFile],
    bytes: Uint8Array,
    fingerprint: FileFingerprint,
  ];
  /** The error, then the request's list as received when there was one to read. */
  [IpcMessages.ReadFileError]: [error: unknown, request?: PageToHostArguments[IpcMessages.ReadFile]];
  [IpcMessages.Update]: [report: UpdateReport];
  [IpcMessages.Pong]: [];
}

/**
 * The one message set between the desktop host and the page. Both processes
 * import this module, so the two ends cannot disagree on a name.
 */

/** Every channel between the host and the page. */
export enum IpcMessages {
  // page → host, one-way
  WatchFolder = 'watchFolder',
  WatchFolderTrashFile = 'watchFolder-trashFile',
  /** page → host: delete a file; host → page: a watched file was removed. */
  WatchFolderRemoveFile = 'watchFolder-removeFile',
  ReadFile = 'readFile',
  PrintAfterPrint = 'print-afterPrint',
  SelectEnvironmentOption = 'selectEnvironmentOption',
  /** page → host: point the updater at the site; host → page: the update report. */
  Update = 'update',
  Quit = 'quit',
  Ping = 'ping',
  // page → host, answered
  GetEnvironmentOption = 'getEnvironmentOption',
  /** Answered with the host's version. */
  GetAppVersion = 'get-app-version',
  // host → page
  WatchFolderReady = 'watchFolder-ready',
  WatchFolderAddFile = 'watchFolder-addFile',
  WatchFolderAddDir = 'watchFolder-addDir',
  WatchFolderChangeFile = 'watchFolder-changeFile',
  WatchFolderRemoveDir = 'watchFolder-removeDir',
  WatchFolderRaw = 'watchFolder-raw',
  WatchFolderCancelled = 'watchFolder-cancelled',
  WatchFolderError = 'watchFolder-error',
  ReadFileSuccess = 'readFile-success',
  ReadFileError = 'readFile-error',
  Pong = 'pong',
}

/** The error texts the host sends in a watch-error report. */
export enum IpcErrors {
  PathDoesNotExist = 'Path does not exist',
  FileNotFound = 'File not found',
}

/** One-way requests from the page; the host receives their arguments packed in one list. */
export const PAGE_TO_HOST_MESSAGES = [
  IpcMessages.WatchFolder,
  IpcMessages.WatchFolderTrashFile,
  IpcMessages.WatchFolderRemoveFile,
  IpcMessages.ReadFile,
  IpcMessages.PrintAfterPrint,
  IpcMessages.SelectEnvironmentOption,
  IpcMessages.Update,
  IpcMessages.Quit,
  IpcMessages.Ping,
] as const;

/** Requests the page awaits; none carries arguments. */
export const PAGE_INVOKE_MESSAGES = [IpcMessages.GetAppVersion, IpcMessages.GetEnvironmentOption] as const;

/** Reports from the host; they carry separate arguments. */
export const HOST_TO_PAGE_MESSAGES = [
  IpcMessages.WatchFolderReady,
  IpcMessages.WatchFolderAddFile,
  IpcMessages.WatchFolderAddDir,
  IpcMessages.WatchFolderChangeFile,
  IpcMessages.WatchFolderRemoveFile,
  IpcMessages.WatchFolderRemoveDir,
  IpcMessages.WatchFolderRaw,
  IpcMessages.WatchFolderCancelled,
  IpcMessages.WatchFolderError,
  IpcMessages.ReadFileSuccess,
  IpcMessages.ReadFileError,
  IpcMessages.Update,
  IpcMessages.Pong,
] as const;

export type PageToHostMessage = (typeof PAGE_TO_HOST_MESSAGES)[number];
export type PageInvokeMessage = (typeof PAGE_INVOKE_MESSAGES)[number];
export type HostToPageMessage = (typeof HOST_TO_PAGE_MESSAGES)[number];

const pageToHost: ReadonlySet<string> = new Set(PAGE_TO_HOST_MESSAGES);
const pageInvoke: ReadonlySet<string> = new Set(PAGE_INVOKE_MESSAGES);
const hostToPage: ReadonlySet<string> = new Set(HOST_TO_PAGE_MESSAGES);

export function isPageToHostMessage(name: unknown): name is PageToHostMessage {
  return typeof name === 'string' && pageToHost.has(name);
}

export function isPageInvokeMessage(name: unknown): name is PageInvokeMessage {
  return typeof name === 'string' && pageInvoke.has(name);
}

export function isHostToPageMessage(name: unknown): name is HostToPageMessage {
  return typeof name === 'string' && hostToPage.has(name);
}
